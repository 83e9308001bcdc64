/**
 * The login answer of both login endpoints. Any field may be missing or of another kind on arrival; the client
 * checks `status` and `data` and stores the `data` fields as texts.
 */
export interface LoginResponse {
  /** 200: logged in. */
  status: number;
  data: LoginData;
  [field: string]: unknown;
}

export interface LoginData {
  /** The player's id at the service; stored as "userId". */
  userId?: unknown;
  /** The player's open id on the channel platform; stored as "openId". */
  extension?: unknown;
  /** Stored as "token". */
  token?: unknown;
  /** Visitor mark; stored as "userType" "0" (visitor) or "1" (registered). */
  isVisitor?: unknown;
  nickName?: unknown;
  /** Avatar image address; stored as "avatarUrl". */
  avatar?: unknown;
  [field: string]: unknown;
}
