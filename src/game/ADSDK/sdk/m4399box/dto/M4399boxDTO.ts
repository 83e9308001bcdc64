import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The 4399 channel record inside the token login. */
export class M4399boxDTO extends ChannelTokenDTO {}
