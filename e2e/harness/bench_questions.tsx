// A section of many questions of every answer type on the questions screen, or (?page=plain)
// as many plain labelled inputs; `window.benchShown` is the time from navigation start until
// every control stands in the page, told on the console once it is set.
import { createRoot } from 'react-dom/client';
import optionDataText from '../../local-backend/fixtures/reference/question_options_data.json?raw';
import optionsText from '../../local-backend/fixtures/reference/question_options.json?raw';
import questionsText from '../../local-backend/fixtures/reference/questions.json?raw';
import '../../src/app/app_frame.css';
import { registerAppScreens } from '../../src/app/app_screens';
import { registerAppHolders } from '../../src/app/app_holders';
import { webPlatform } from '../../src/app/web_platform';
import { type OrderedJsonObject, parseOrderedJson } from '../../src/core/utils/ordered_json';
import {
  QuestionOptionsResponse,
  QuestionsOptionsDataResponse,
  QuestionsResponse,
} from '../../src/modules/add_report/models/list_replies';
import { QuestionData } from '../../src/modules/add_report/models/question_data';
import { QuestionOptions } from '../../src/modules/add_report/models/question_options';
import { QuestionOptionsData } from '../../src/modules/add_report/models/question_options_data';
import { SectionsCubit } from '../../src/modules/add_report/cubit/sections_cubit';
import { QuestionsScreen } from '../../src/modules/add_report/views/questions_screen';
import { setPlatform } from '../../src/platform/platform';
import { AppNavigator, RootContainer } from '../../src/platform/ui/root_container';
import { ReportsCubit } from '../../src/shared/controllers/reports/reports_cubit';
import { installTheme } from '../../src/shared/theme/app_theme';

/**
 * The number of questions or inputs built, and also the number of matches shown() waits for before
 * it takes the time. Without ?count it is 500.
 */
const COUNT = Number(new URLSearchParams(location.search).get('count') ?? 500);
const json = (text: string) => parseOrderedJson(text) as OrderedJsonObject;

/** COUNT questions cycling through the reference questions, each with copies of its options. */
function largeSection(reports: ReportsCubit): QuestionData[] {
  // The three replies are linked by id: an option's QID names its question, and an option data's
  // OID names the QOID of its option. Each link is rewritten below, so that every copied question
  // has its own options and data.
  const questions = QuestionsResponse.fromJson(json(questionsText)).records;
  const options = QuestionOptionsResponse.fromJson(json(optionsText)).records;
  const optionData = QuestionsOptionsDataResponse.fromJson(json(optionDataText)).records;
  const section: QuestionData[] = [];
  const sectionOptions: QuestionOptions[] = [];
  const sectionOptionData: QuestionOptionsData[] = [];
  for (let i = 0; i < COUNT; i++) {
    const model = questions[i % questions.length];
    // A new id for each round keeps the copies apart. If the fixture held 12 questions, rounds 0
    // and 12 would copy the same model, but as b0 and b12.
    const QID = `b${i}`;
    // QID and SectionID stand after the spread so that they replace the model's own values.
    section.push(new QuestionData({ ...model, QID, SectionID: 'bench' }));
    // Looked up by the model's id, as the reference options don't know the new one.
    for (const option of options.filter((o) => o.QID === model.QID)) {
      // The prefix keeps option ids unique among copies of one question: option 7 becomes b3-7
      // under b3 and b15-7 under b15.
      const QOID = `${QID}-${option.QOID}`;
      sectionOptions.push(new QuestionOptions({ ...option, QID, QOID }));
      // Matched by the option's original id, then stored under the new one.
      for (const data of optionData.filter((d) => d.OID === option.QOID)) {
        sectionOptionData.push(new QuestionOptionsData({ ...data, OID: QOID }));
      }
    }
  }
  reports.questions = section;
  reports.questionOptions = sectionOptions;
  reports.questionOptionsData = sectionOptionData;
  return section;
}

function PlainInputs() {
  return (
    <main>
      {Array.from({ length: COUNT }, (_, i) => (
        <label key={i} style={{ display: 'block', padding: 12 }}>
          Question {i}
          <input style={{ display: 'block', width: '100%' }} />
        </label>
      ))}
    </main>
  );
}

/**
 * Looks once per animation frame until at least COUNT elements match. performance.now() counts
 * from the page's time origin, so the value includes loading and setup. It is put on window before
 * the console line, so a listener woken by that line can read it at once.
 */
function shown(selector: string): void {
  const check = () => {
    if (document.querySelectorAll(selector).length >= COUNT) {
      Object.assign(window, { benchShown: performance.now() });
      console.log('benchShown');
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

setPlatform(webPlatform());
installTheme();
registerAppScreens();
registerAppHolders();
const plain = new URLSearchParams(location.search).get('page') === 'plain';
const reports = new ReportsCubit();
/**
 * The plain page skips parsing and copying the fixtures, so that work isn't part of its time.
 */
const section = plain ? [] : largeSection(reports);
const home = plain ? (
  <PlainInputs />
) : (
  <QuestionsScreen
    sectionId="bench"
    pStageId="812"
    sectionName="Bench"
    isSpecialSection={false}
    reportsCubit={reports}
    sectionsCubit={new SectionsCubit()}
    questionIdsToShow={section.map((question) => question.QID)}
  />
);
createRoot(document.getElementById('root')!).render(
  <RootContainer builder={() => <AppNavigator home={home} />} />,
);
// render() only schedules the work, so the controls may not be there yet and the polling waits for
// them. Each selector must match one element per question or input, or the count would be reached
// too early or not at all.
shown(plain ? 'main input' : '[data-screen="QuestionsScreen"] form section');
