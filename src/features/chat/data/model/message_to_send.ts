import type { FilePickerResult } from '@/common_models/file_upload_model';

/** The kind of an outgoing message. */
export enum MessageType {
  textMessage = 'textMessage',
  picMessage = 'picMessage',
  voiceMessage = 'voiceMessage',
}

/** "MessageType." followed by the kind's name. */
export function messageTypeText(type: MessageType): string {
  return `MessageType.${type}`;
}

/** The file name under which a voice message goes to the server, whatever its format. */
export const VOICE_MESSAGE_FILE_NAME = 'VoiceMessageVelmora.webm';

export interface MessageToSendInit {
  id: string;
  type: MessageType;
  /** A picture: the picker's result; its last file is sent. */
  pickedImage?: FilePickerResult;
  /** A voice message: the recorded bytes. */
  voiceBytes?: Uint8Array;
  /** A text message: the text. */
  message?: string;
}

/** One outgoing message. */
export class MessageToSend {
  readonly id: string;
  readonly type: MessageType;
  readonly pickedImage?: FilePickerResult;
  readonly voiceBytes?: Uint8Array;
  readonly message?: string;

  constructor(init: MessageToSendInit) {
    this.id = init.id;
    this.type = init.type;
    this.pickedImage = init.pickedImage;
    this.voiceBytes = init.voiceBytes;
    this.message = init.message;
  }

  /**
   * The multipart form: "id", then the picture ("pic_message"), the text ("message") or the
   * recording ("voice_message"), whichever the kind has.
   */
  async toFormData(): Promise<FormData> {
    const form = new FormData();
    form.append('id', this.id);
    const picked = this.pickedImage?.files.at(-1);
    if (this.type === MessageType.picMessage && picked) {
      form.append('pic_message', new Blob([(await picked.readBytes()).slice()]), picked.name);
    }
    if (this.type === MessageType.textMessage) form.append('message', this.message ?? '');
    if (this.type === MessageType.voiceMessage && this.voiceBytes) {
      form.append('voice_message', new Blob([this.voiceBytes.slice()]), VOICE_MESSAGE_FILE_NAME);
    }
    return form;
  }
}
