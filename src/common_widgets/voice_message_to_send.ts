/** Reads the bytes of a location: a local recording or an address. */
export type BytesReader = (location: string) => Promise<Uint8Array>;

const fetchBytes: BytesReader = async (location) =>
  new Uint8Array(await (await fetch(location)).arrayBuffer());

/** The finished recording at `url`, turned into the bytes a caller sends. */
export class VoiceMessageToSend {
  constructor(readonly url: string) {}

  /** The file's bytes; rejects when it cannot be read. */
  makeFileFromVoice(read: BytesReader = fetchBytes): Promise<Uint8Array> {
    return read(this.url);
  }
}
