import type { RelaySocket } from '../../../../platform/http/relay-socket';
import type { JsonObject } from '../../../../util/json-reader';
import { isJsonObject } from '../../../../api/answer-reader';
import { MsgType } from './msg-type';

export type MapMessageListener = (type: MsgType, data: JsonObject) => void;
export type TextMessageListener = (type: MsgType, data: string) => void;

/** One import's connection: sends the bill and the user's answers, and hands on the server's messages. */
export class WebSocket {
  private ended = false;

  constructor(
    readonly channel: RelaySocket,
    readonly onMapMessage: MapMessageListener,
    readonly onTextMessage: TextMessageListener = () => {},
    /** Called once when the connection ends without `close` from this side: refused, broken or closed by the server. */
    readonly onClose: () => void = () => {},
  ) {
    channel.onmessage = (frame) => this._listen(frame);
    channel.onclose = () => {
      if (this.ended) return;
      this.ended = true;
      this.onClose();
    };
  }

  get isOpen(): boolean {
    return this.channel.isOpen;
  }

  /** The file's base name as text, then its bytes. */
  sendFile(name: string, bytes: Uint8Array): void {
    this.sendString(name.split(/[\\/]/).pop() ?? name);
    this.channel.send(bytes);
  }

  sendMsg(data: JsonObject): void {
    this.channel.send(JSON.stringify(data));
  }

  sendString(text: string): void {
    this.channel.send(text);
  }

  close(): void {
    this.ended = true;
    this.channel.close();
  }

  private _listen(frame: string | ArrayBuffer): void {
    if (typeof frame !== 'string') {
      console.warn(new Error('msg error'));
      return;
    }
    try {
      const message: unknown = JSON.parse(frame);
      if (!isJsonObject(message) || typeof message.Type !== 'string') return;
      const type = MsgType.fromString(message.Type);
      if (type === null) return;
      const data = message.Data;
      if (isJsonObject(data)) this.onMapMessage(type, data);
      else if (typeof data === 'string') this.onTextMessage(type, data);
    } catch {
      // A frame the app cannot read changes nothing; the import goes on.
    }
  }
}
