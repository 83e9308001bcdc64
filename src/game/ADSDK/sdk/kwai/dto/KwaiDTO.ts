import { ChannelTokenDTO } from '../../ChannelTokenDTO';

/** The Kuaishou channel record inside the token login. */
export class KwaiDTO extends ChannelTokenDTO {}
