import { ChannelTokenDTO } from '../../ChannelTokenDTO';
import { LocalStorage } from '../../../utils/LocalStorage';

/** The Xiaomi channel record inside the token login; the open id is the one an earlier login stored, or "". */
export class XiaomiDTO extends ChannelTokenDTO {
  constructor(token: string) {
    super(token, LocalStorage.getData('openId') ?? '');
  }
}
