import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The Bilibili channel record inside the token login. */
export class BilibiliDTO extends ChannelTokenDTO {}
