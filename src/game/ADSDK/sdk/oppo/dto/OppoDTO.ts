/** The OPPO channel record inside the token login: the SDK version of the record and the OPPO login's token. */
export class OppoDTO {
  readonly sdkVersion = '1.0.0';

  constructor(readonly token: string) {}
}
