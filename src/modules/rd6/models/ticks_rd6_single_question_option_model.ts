/*
 * Holds one entry of a tickRD6 answer and defines its stored form: four bare texts, a flag, and a
 * fifth text that is there only when the flag is set. Nothing in the bytes names a field, so
 * writer and reader have to agree on order and on the meaning of the flag.
 */
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** One entry of a tickRD6 answer. */
export class TicksRd6SingleQuestionOptionModel {
  declare concept: string;
  /** The chosen stage choice's name. */
  declare selectedStage: string;
  declare visitType: string;
  declare date: string;
  /**
   * Null means no certificate. An empty text is different: it is stored as a set flag followed by
   * a text of length 0, and comes back as an empty text.
   */
  declare closingCertificate: string | null;

  constructor(fields: TicksRd6SingleQuestionOptionModel) {
    Object.assign(this, fields);
  }
}

/** The certificate follows a presence flag and is written only when there is one. */
export class TicksRd6SingleQuestionOptionModelAdapter implements TypeAdapter<TicksRd6SingleQuestionOptionModel> {
  readonly typeId = 123;
  readonly recordType = TicksRd6SingleQuestionOptionModel;

  write(writer: BinaryWriter, entry: TicksRd6SingleQuestionOptionModel): void {
    writer.writeBareText(entry.concept);
    writer.writeBareText(entry.selectedStage);
    writer.writeBareText(entry.visitType);
    writer.writeBareText(entry.date);
    writer.writeBareFlag(entry.closingCertificate !== null);
    if (entry.closingCertificate !== null) writer.writeBareText(entry.closingCertificate);
  }

  read(reader: BinaryReader): TicksRd6SingleQuestionOptionModel {
    // Property values are evaluated from top to bottom, so the order of these lines is the order
    // of reading. The flag has to be read before the certificate, and after a cleared flag no text
    // may be read, or the reader would run into the bytes that follow the entry.
    return new TicksRd6SingleQuestionOptionModel({
      concept: reader.readBareText(),
      selectedStage: reader.readBareText(),
      visitType: reader.readBareText(),
      date: reader.readBareText(),
      closingCertificate: reader.readBareFlag() ? reader.readBareText() : null,
    });
  }
}
