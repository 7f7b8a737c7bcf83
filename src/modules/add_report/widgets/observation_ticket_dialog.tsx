/*
 * Opens a popup page that offers one option's data in up to two fields, one for degrees and one
 * for transfers. Tapping a field opens an action sheet with that list, and choosing an entry
 * closes the popup with the chosen object as its result. The promise from
 * showObservationTicketDialog carries that object back to the caller. Cancelling or dismissing the
 * sheet leaves the popup open for another try.
 */
import { useState, type CSSProperties } from 'react';
import type { Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { showActionSheet } from '../../../shared/components/action_sheet';
import { CustomTextField } from '../../../shared/components/custom_text_field';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import type { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import type { QuestionOptions } from '../models/question_options';
import type { QuestionOptionsData } from '../models/question_options_data';
import { optionDataLabel } from './question_helpers';

/**
 * The picker of one selected option's option data, by degree or by whom it goes to; resolves
 * with the pick, or nothing when the dialog was left without one.
 */
export function showObservationTicketDialog(
  context: ScreenContext,
  option: QuestionOptions,
  reportsCubit: ReportsCubit,
): Promise<QuestionOptionsData | undefined> {
  // Must run before the field below is read, since that is where the option's data is taken from.
  // The list is captured once and the open dialog keeps using it.
  reportsCubit.getQuestionOptionsDataByQuestionOptionId(context, option.QOID);
  const optionData = reportsCubit.questionOptionsDataByQuestionOptionId;
  const dialog: Page = {
    name: 'SelectedObservationTicketDialog',
    args: [option.QOID],
    build: () => <SelectedObservationTicketDialog option={option} optionData={optionData} />,
    popup: { barrierDismissible: true, barrierColor: 'rgba(0, 0, 0, 0.54)', closesOnBack: true },
  };
  return context.navigator.push<QuestionOptionsData>(dialog);
}

function SelectedObservationTicketDialog({
  option,
  optionData,
}: {
  option: QuestionOptions;
  optionData: readonly QuestionOptionsData[];
}) {
  const context = useScreenContext();
  const [selectedItem, setSelectedItem] = useState<QuestionOptionsData | undefined>();
  // Created in a state initializer so the same two controllers survive every render and the fields
  // keep their text.
  const [fields] = useState(() => ({
    degree: new TextEditingController(),
    transfer: new TextEditingController(),
  }));
  // The two filters are independent: an entry with both DegreeName and TransferTo is listed twice,
  // and one with neither is not offered. A field whose list is empty is not drawn.
  const lists: Array<[string, QuestionOptionsData[], string, TextEditingController]> = [
    ['Degree', optionData.filter((data) => data.DegreeName !== ''), 'Select Degree', fields.degree],
    [
      'Tranfer to',
      optionData.filter((data) => data.TransferTo !== ''),
      'Select transfer to',
      fields.transfer,
    ],
  ];

  const pick = async (
    list: readonly QuestionOptionsData[],
    title: string,
    field: TextEditingController,
  ) => {
    // Entries are built in list order, so the returned index points straight back into `list`.
    const picked = await showActionSheet(context, {
      title,
      entries: list.map(optionDataLabel),
      defaultIndex: selectedItem ? list.indexOf(selectedItem) : undefined,
      cancel: true,
      dismissible: true,
    });
    if (picked === 'cancel') field.clear();
    // The type is tested rather than truthiness because the first entry has index 0. Both 'cancel'
    // and a dismissal end here.
    if (typeof picked !== 'number') return;
    setSelectedItem(list[picked]);
    fields.degree.setText(optionDataLabel(list[picked]));
    // Removes this dialog's own route by id and hands over the pick, which settles the promise
    // that push returned. Without a route id the dialog stays open.
    if (context.routeId !== null) context.navigator.remove(context.routeId, list[picked]);
  };

  return (
    <div role="dialog" aria-label={option.Answer.trimStart()} style={styles.dialog}>
      <div style={styles.box}>{option.Answer.trimStart()}</div>
      {lists.map(([label, list, title, field]) =>
        list.length === 0 ? null : (
          <CustomTextField
            key={label}
            labelText={label}
            controller={field}
            readOnly
            onTap={() => void pick(list, title, field)}
            suffixMinWidth={40}
            suffixIcon={<span aria-hidden="true">▾</span>}
          />
        ),
      )}
    </div>
  );
}

const styles = {
  dialog: {
    alignSelf: 'stretch',
    margin: '28px 14px',
    padding: 16,
    borderRadius: 24,
    background: '#FFFFFF',
    display: 'grid',
    gap: 14,
  },
  box: { fontSize: 18, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
