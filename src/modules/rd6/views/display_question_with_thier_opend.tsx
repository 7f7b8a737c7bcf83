import { useState, type CSSProperties } from 'react';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { rd6AnswerHandler, type Rd6AnswerCallback } from '../cubit/rd6_answer_handler';
import { Rd6QuestionCubit } from '../cubit/rd6_question_cubit';
import { Rd6QuestionsCubit } from '../cubit/rd6_questions_cubit';
import { selectQuestionByType } from '../cubit/select_question_by_type';
import type { Rd6QuestionModel } from '../models/rd6_question_model';
import {
  Rd6CheckBoxQuestionWidget,
  Rd6DropDwonQuestionWidget,
  Rd6RadioQuestionWidget,
} from '../widgets/rd6_choice_question_widgets';
import {
  Rd6DateTimeQuestionWidget,
  type RenderOpened,
} from '../widgets/rd6_date_time_question_widget';
import {
  Rd6MultiFileQuestionWidget,
  Rd6SingleFileQuestionWidget,
  Rd6WordExelFileQuestionWidget,
} from '../widgets/rd6_file_question_widgets';
import { PdfAnswerWidget } from '../widgets/pdf_answer_widget';
import {
  Rd6NumberQuestionWidget,
  Rd6TextQuestionWidget,
} from '../widgets/rd6_text_question_widgets';
import {
  Rd6ticksQuestionWidget,
  Rd6ticksRd6QuestionWidget,
} from '../widgets/rd6_ticks_question_widgets';

interface Placement {
  pStageId: string;
  referenceNo: string;
}

/** A question's holder as a card or a row creates it: stage choices asked for, date lists made. */
export function startedQuestionHolder(
  question: Rd6QuestionModel,
  section: Rd6QuestionsCubit,
): Rd6QuestionCubit {
  const holder = new Rd6QuestionCubit(question, section);
  // The stage choices are not waited for, so the holder is returned and the question can be drawn
  // before they arrive.
  void holder.gettingStagesOptionsIfTheQIsRd6();
  holder.createDateList();
  return holder;
}

/** Each opened question in its own grey card, as a displayed question with its own holder. */
function OpenedQuestions({
  questions,
  ...placement
}: Placement & { questions: readonly Rd6QuestionModel[] }) {
  // Keying by question id keeps a card and its holder while its question stays open. It also gives
  // a different question a new card instead of the old one's holder.
  return questions.map((question) => (
    <OpenedQuestionCard key={question.QID} question={question} {...placement} />
  ));
}

function OpenedQuestionCard({
  question,
  ...placement
}: Placement & { question: Rd6QuestionModel }) {
  const section = useCubit(Rd6QuestionsCubit);
  return (
    <div data-qid={question.QID} style={styles.openedQuestionCard}>
      <BlocProvider
        providers={[
          provideCreated(Rd6QuestionCubit, () => startedQuestionHolder(question, section)),
        ]}
      >
        <DisplayQuestionWithThierOpend {...placement} />
      </BlocProvider>
    </div>
  );
}

/** The question of the nearest holder: its answer control, then what its answer opens. */
export function DisplayQuestionWithThierOpend(placement: Placement) {
  // Inside a card this is the card's own holder, not that of the question which opened it, because
  // the nearest provider wins.
  const holder = useCubit(Rd6QuestionCubit);
  useCubitState(holder);
  const section = useCubit(Rd6QuestionsCubit);
  // The initialiser runs once per mount, so the controls keep the same callback across redraws.
  // The callback stays bound to the first holder, which is why another question must be mounted
  // anew and not swapped in.
  const [onAnswer] = useState(() => rd6AnswerHandler(holder, section));
  // The stage id and reference number are captured here, so a control that receives this function
  // can draw opened questions without knowing either.
  const renderOpened: RenderOpened = (questions) => (
    <OpenedQuestions questions={questions} {...placement} />
  );
  return (
    <div data-question={holder.question.QID}>
      <AnswerControl
        holder={holder}
        onAnswer={onAnswer}
        renderOpened={renderOpened}
        {...placement}
      />
      {renderOpened(holder.openedQuestions)}
    </div>
  );
}

function AnswerControl({
  holder,
  onAnswer,
  renderOpened,
  pStageId,
  referenceNo,
}: Placement & {
  holder: Rd6QuestionCubit;
  onAnswer: Rd6AnswerCallback;
  renderOpened: RenderOpened;
}) {
  const { question } = holder;
  const { options } = question;
  const common = { question, onAnswer };
  switch (selectQuestionByType(question)) {
    case 'radio':
      return <Rd6RadioQuestionWidget {...common} options={options} />;
    case 'checkBox':
      return <Rd6CheckBoxQuestionWidget {...common} options={options} />;
    case 'singleFile':
      return <Rd6SingleFileQuestionWidget {...common} referenceNo={referenceNo} />;
    case 'multiFile':
      return <Rd6MultiFileQuestionWidget {...common} referenceNo={referenceNo} />;
    case 'pdf':
      return <PdfAnswerWidget {...common} pStageId={pStageId} />;
    case 'document':
      return <Rd6WordExelFileQuestionWidget {...common} />;
    case 'date':
      return (
        <Rd6DateTimeQuestionWidget
          {...common}
          options={options}
          holder={holder}
          renderOpened={renderOpened}
        />
      );
    case 'dropDown':
      return <Rd6DropDwonQuestionWidget {...common} options={options} />;
    case 'text':
      return <Rd6TextQuestionWidget {...common} firstOption={options[0]} />;
    case 'number':
      return <Rd6NumberQuestionWidget {...common} firstOption={options[0]} />;
    case 'ticks':
      return <Rd6ticksQuestionWidget {...common} />;
    case 'ticksRd6':
      return (
        <Rd6ticksRd6QuestionWidget
          {...common}
          firstOption={options[0]}
          stageOptions={holder.stageOptions}
        />
      );
    case 'notImplemented':
      return <div style={styles.notImplemented}>not emplemeted yet</div>;
  }
}

const styles = {
  openedQuestionCard: {
    background: '#F2F2F2',
    borderRadius: 8,
    padding: 8,
    margin: '8px 0',
    boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
  },
  notImplemented: { height: 20, margin: 20, textAlign: 'center' },
} satisfies Record<string, CSSProperties>;
