import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The Douyin channel record inside the token login. */
export class TiktokDTO extends ChannelTokenDTO {}
