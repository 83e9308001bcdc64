import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The QQ channel record inside the token login. */
export class TencentqqDTO extends ChannelTokenDTO {}
