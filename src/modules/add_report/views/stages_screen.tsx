import { useState } from 'react';
import { hideLoading } from '../../../core/constants/app_constance';
import { useCubitState } from '../../../core/state/bloc_hooks';
import { BlocProvider, provideCreated, useCubit } from '../../../core/state/bloc_provider';
import { NavigationExtension } from '../../../core/utils/navigation_extension';
import { useBackHandler } from '../../../platform/ui/back_handler';
import { page, type Page } from '../../../platform/ui/page';
import type { ScreenContext } from '../../../platform/ui/screen_context';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { CircleBadge } from '../../../shared/components/circle_badge';
import { customAppbar } from '../../../shared/components/custom_appbar';
import { CustomTextField, type InputFormatter } from '../../../shared/components/custom_text_field';
import { Form } from '../../../shared/components/form';
import { FormKey } from '../../../shared/components/form_key';
import { IconButton } from '../../../shared/components/icon_button';
import { SearchSuffix } from '../../../shared/components/search_suffix';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { TextEditingController } from '../../../shared/components/text_editing_controller';
import { ReportsCubit } from '../../../shared/controllers/reports/reports_cubit';
import { CheckIfThereEditedTicketsFunc } from '../../../shared/offline_tickets/offline_ticket_store';
import { AppIcons } from '../../../shared/style/app_icons';
import { primaryColor, tealColor, withOpacity } from '../../../shared/style/colors';
import { showCustomDialog } from '../../../shared/widgets/custom_dialog';
import { AddReportCubit } from '../cubit/add_report_cubit';
import { offlineStagesScreenPage } from './offline_stages_screen';

const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');
const required = (text: string) => (text === '' ? 'Required' : null);

/** Where a new inspection starts; `referenceNo` is the project number when the caller knows it. */
export function StagesScreen({ referenceNo }: { referenceNo?: string }) {
  return (
    <BlocProvider
      providers={[
        provideCreated(AddReportCubit, () => {
          const cubit = new AddReportCubit();
          cubit.getCachedProjectsfromBox();
          return cubit;
        }),
      ]}
    >
      <StagesList referenceNo={referenceNo} />
    </BlocProvider>
  );
}

export function stagesScreenPage(referenceNo?: string): Page {
  return page('StagesScreen', [referenceNo], () => <StagesScreen referenceNo={referenceNo} />);
}

function openRecentList(context: ScreenContext): void {
  NavigationExtension.to(context, offlineStagesScreenPage(''));
}

function StagesList({ referenceNo }: { referenceNo?: string }) {
  const context = useScreenContext();
  const cubit = useCubit(AddReportCubit);
  const reportsCubit = useCubit(ReportsCubit);
  useCubitState(cubit);
  const [controller] = useState(() => new TextEditingController(referenceNo ?? ''));
  const [formKey] = useState(() => new FormKey());

  useBackHandler(() => {
    hideLoading();
    return false;
  });

  const start = () =>
    void cubit.getPositionForNewInspection(
      context,
      controller.text.trim(),
      reportsCubit,
      cubit.currenStageId,
    );

  function handelGetNewInsption(): void {
    if (cubit.selectedIndex !== -1 && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    if (!formKey.validate()) return;
    if (cubit.currenStageId === '') return;
    if (!CheckIfThereEditedTicketsFunc(controller.text)) {
      start();
      return;
    }
    showCustomDialog(
      context,
      'Do you want to overwrite the updated tickets with the new ones?',
      'There are an updated tickets',
      {
        btnOkOnPress: start,
        btnCancelOnPress: () => openRecentList(context),
      },
    );
  }

  return (
    <main
      data-screen="StagesScreen"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}
    >
      {customAppbar(context, {
        title: (
          <>
            <div>Stages</div>
            {referenceNo !== undefined && (
              <div style={{ fontSize: 12, fontWeight: 'normal' }}>{referenceNo}</div>
            )}
          </>
        ),
        actions: [
          <IconButton
            key="history"
            label="Recent Reports"
            onPressed={() => openRecentList(context)}
          >
            <SvgIcon asset={AppIcons.reports} color="#FFFFFF" size={24} />
          </IconButton>,
        ],
      })}
      <div style={{ flex: 1, overflowY: 'auto', paddingTop: 20 }}>
        {referenceNo === undefined && (
          <div style={{ padding: '0 14px 12px' }}>
            <Form formKey={formKey}>
              <CustomTextField
                labelText="Project"
                controller={controller}
                keyboardType="number"
                maxLines={1}
                inputFormatters={[digitsOnly]}
                autofocus
                validator={required}
                autovalidateMode="onUserInteraction"
                textInputAction="search"
                onSubmitted={handelGetNewInsption}
                suffixIcon={<SearchSuffix onPressed={handelGetNewInsption} />}
              />
            </Form>
          </div>
        )}
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {reportsCubit.stages.map((stage, index) => {
            const chosen = stage.StageID === cubit.currenStageId;
            return (
              <li
                key={`${stage.StageID}-${index}`}
                style={{
                  borderTop: index === 0 ? 'none' : '0.5px solid #ccc',
                  margin: '0 28px 0 14px',
                }}
              >
                <button
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => {
                    cubit.getCurrentIndex(index);
                    cubit.getStageID(stage.StageID);
                  }}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    width: '100%',
                    minHeight: 56,
                    padding: '8px 12px',
                    border: 'none',
                    borderRadius: 16,
                    textAlign: 'start',
                    background: chosen ? withOpacity(tealColor, 0.1) : 'transparent',
                    color: primaryColor,
                    fontFamily: 'Tajawal',
                    fontWeight: 'bold',
                    fontSize: 16,
                  }}
                >
                  <span style={{ flex: 1 }}>{stage.StageName}</span>
                  {chosen && (
                    <CircleBadge color={tealColor} label="Chosen">
                      ✓
                    </CircleBadge>
                  )}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      {referenceNo !== undefined && (
        <div
          style={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            borderRadius: 28,
            background: '#FFFFFF',
            boxShadow: '0 2px 6px rgba(0,0,0,0.3)',
          }}
        >
          <SearchSuffix onPressed={start} />
        </div>
      )}
    </main>
  );
}
