import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The WeChat channel record inside the token login. */
export class WeixinDTO extends ChannelTokenDTO {}
