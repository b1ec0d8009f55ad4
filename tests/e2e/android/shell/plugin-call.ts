// com.getcapacitor.PluginCall: one call from the web layer, answered once
// (or, kept alive, many times: listeners) through the MessageHandler.

export type JSObject = Record<string, unknown>;

export interface CallResponse {
  save: boolean;
  callbackId: string;
  pluginId: string;
  methodName: string;
  success: boolean;
  data?: JSObject;
  error?: JSObject;
}

export type ResponseSink = (call: PluginCall, response: CallResponse) => void;

export class PluginCall {
  /** PluginCall.CALLBACK_ID_DANGLING: nothing on the web side waits for it. */
  static readonly DANGLING = '-1';
  keepAlive = false;

  constructor(
    private readonly sink: ResponseSink,
    readonly pluginId: string,
    readonly callbackId: string,
    readonly methodName: string,
    readonly data: JSObject,
  ) {}

  resolve(data?: JSObject): void {
    this.send(true, data === undefined ? undefined : { data });
  }

  reject(message: string, code?: string): void {
    const error: JSObject = { message };
    if (code !== undefined) error.code = code;
    this.send(false, { error });
  }

  /** PluginCall.getString: the value when it is a string, else the default. */
  getString(name: string, fallback?: string): string | undefined {
    const value = this.data[name];
    return typeof value === 'string' ? value : fallback;
  }

  /** PluginCall.getInt: JSONObject holds whole numbers as Integer, others as Double (then the default). */
  getInt(name: string, fallback?: number): number | undefined {
    const value = this.data[name];
    return typeof value === 'number' && Number.isInteger(value) && Math.abs(value) <= 2 ** 31 - 1 ? value : fallback;
  }

  getBoolean(name: string, fallback?: boolean): boolean | undefined {
    const value = this.data[name];
    return typeof value === 'boolean' ? value : fallback;
  }

  getObject(name: string): JSObject | undefined {
    const value = this.data[name];
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JSObject) : undefined;
  }

  /** PluginCall.getArray: the value when it is an array, else undefined. */
  getArray(name: string): unknown[] | undefined {
    const value = this.data[name];
    return Array.isArray(value) ? value : undefined;
  }

  private send(success: boolean, body: { data?: JSObject; error?: JSObject } | undefined): void {
    this.sink(this, {
      save: this.keepAlive,
      callbackId: this.callbackId,
      pluginId: this.pluginId,
      methodName: this.methodName,
      success,
      ...body,
    });
  }
}
