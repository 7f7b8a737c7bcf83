import {
  StoredValueError,
  storedRecordList,
  storedText,
  storedTextList,
} from '../../../core/utils/stored_values';
import type { BinaryReader, BinaryWriter, TypeAdapter } from '../../../platform/box_store/adapter';
import { AnswerModel } from './answer_model';
import { ImageRequiredQustionsModel } from './image_required_qustions_model';

/**
 * What an open questions screen was given and not saved yet (`FIRST_USE_BOXES.questionsDrafts`,
 * one per section of a stage): kept as it is given, so that an app the system ended comes back
 * to it.
 */
export class QuestionsDraftModel {
  declare PStageID: string;
  declare SectionID: string;
  /** The section's answers, in the order they were first given. */
  declare answerModels: AnswerModel[];
  /** The photo demands the chosen options raised. */
  declare photoDemands: ImageRequiredQustionsModel[];
  /** A special section's checklist QIDs with the degree of each chosen option, in order. */
  declare questionDegrees: Map<string, string>;
  /** The photos taken so far for a photo question, also before it has all it asks for. */
  declare photosTaken: Map<string, string[]>;
  /** The photo question whose camera or gallery is open, else "". */
  declare photoAwaited: string;

  constructor(fields: QuestionsDraftModel) {
    Object.assign(this, fields);
  }
}

function storedTextMap<V>(
  map: Map<unknown, unknown>,
  field: string,
  value: (entry: unknown) => V,
): Map<string, V> {
  return new Map(
    [...map].map(([key, entry]): [string, V] => {
      if (typeof key !== 'string') throw new StoredValueError(`${field} key`, 'a text', key);
      return [key, value(entry)];
    }),
  );
}

export class QuestionsDraftAdapter implements TypeAdapter<QuestionsDraftModel> {
  readonly typeId = 141;
  readonly recordType = QuestionsDraftModel;

  write(writer: BinaryWriter, draft: QuestionsDraftModel): void {
    writer.writeBareText(draft.PStageID);
    writer.writeBareText(draft.SectionID);
    writer.writeBareList(draft.answerModels);
    writer.writeBareList(draft.photoDemands);
    writer.writeBareMap(draft.questionDegrees, 'string', 'string');
    writer.writeBareMap(draft.photosTaken, 'string', { list: 'string' });
    writer.writeBareText(draft.photoAwaited);
  }

  read(reader: BinaryReader): QuestionsDraftModel {
    return new QuestionsDraftModel({
      PStageID: reader.readBareText(),
      SectionID: reader.readBareText(),
      answerModels: storedRecordList(reader.readBareList(), AnswerModel, 'answerModels'),
      photoDemands: storedRecordList(
        reader.readBareList(),
        ImageRequiredQustionsModel,
        'photoDemands',
      ),
      questionDegrees: storedTextMap(reader.readBareMap(), 'questionDegrees', (degree) =>
        storedText(degree, 'questionDegrees'),
      ),
      photosTaken: storedTextMap(reader.readBareMap(), 'photosTaken', (paths) =>
        storedTextList(paths, 'photosTaken'),
      ),
      photoAwaited: reader.readBareText(),
    });
  }
}
