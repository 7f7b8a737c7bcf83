import type { OrderedJsonObject } from '../../../core/utils/ordered_json';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';

/** A stage that a tickRD6 answer entry can name (`START_BOXES.stageButtonOptions`). */
export class StageButtonOptions {
  declare stageId: string;
  declare stageName: string;

  constructor(fields: StageButtonOptions) {
    Object.assign(this, fields);
  }

  /** Both keys must be present: a stage choice has no defaults. */
  static fromJson(json: OrderedJsonObject): StageButtonOptions {
    return new StageButtonOptions({
      stageId: json.requiredText('StageID'),
      stageName: json.requiredText('StageName'),
    });
  }
}

export class StageButtonOptionsAdapter implements TypeAdapter<StageButtonOptions> {
  readonly typeId = 105;
  readonly recordType = StageButtonOptions;

  write(writer: BinaryWriter, choice: StageButtonOptions): void {
    // The reader must take the texts in this same order. Swapped, both would still be valid texts,
    // and id and name would change places without an error.
    writer.writeBareText(choice.stageId);
    writer.writeBareText(choice.stageName);
  }

  read(reader: BinaryReader): StageButtonOptions {
    return new StageButtonOptions({
      stageId: reader.readBareText(),
      stageName: reader.readBareText(),
    });
  }
}
