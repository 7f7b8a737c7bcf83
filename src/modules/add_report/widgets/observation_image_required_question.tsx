/*
 * Shows one block for each option data that an observation demands photos for, and records a
 * single image answer when the total is reached. The demand's maps are turned into blocks once;
 * after that a photo is filed both in a flat list, for counting and display, and under its block's
 * `QODID`, for the answer. A ref beside the state holds the newest photos, because several picks
 * may overlap. Clearing resets both and removes the answer.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useCubit } from '../../../core/state/bloc_provider';
import { platform } from '../../../platform/platform';
import { useScreenContext } from '../../../platform/ui/screen_context_view';
import { RoundButton } from '../../../shared/components/round_button';
import { clearRedColor, tealColor } from '../../../shared/style/colors';
import { QuestionsCubit } from '../cubit/questions_cubit';
import { sectionAnswer } from '../cubit/section_answer';
import type { ImageRequiredQustionsModel } from '../models/image_required_qustions_model';
import { AddPhotoButton, PhotosAdded } from './photo_progress';
import { confirmClear, takePhoto } from './question_helpers';

/**
 * Gives the map's values as texts in insertion order, or an empty list when the value isn't a map.
 */
function textsOf(value: ImageRequiredQustionsModel['File']): string[] {
  return value instanceof Map ? [...value.values()].map(String) : [];
}

interface PhotoDemand {
  QODID: string;
  /**
   * The number of photos the block asks for, converted from the demand's map.
   */
  demanded: number;
  title: string;
  answer: string;
}

/** One block per option data of the demand, in its order, with the photos it asks for. */
function photoBlocks(demand: ImageRequiredQustionsModel): PhotoDemand[] {
  // Without a map there are no blocks, and so nothing to photograph.
  const files = demand.File instanceof Map ? demand.File : new Map<string, string | string[]>();
  const titles = textsOf(demand.QTitle);
  const answers = textsOf(demand.Answer);
  // Titles and answers are matched by position, not by key, so the three maps must share one
  // order. With two files and one title, the second block gets an empty title.
  return [...files].map(([QODID, count], i) => ({
    QODID,
    demanded: Number(count),
    title: titles[i] ?? '',
    answer: answers[i] ?? '',
  }));
}

/** An option data's photos: its title, what was picked, and the add button while some miss. */
function PhotoBlock({
  block,
  missing,
  last,
  onAdd,
}: {
  block: PhotoDemand;
  missing: number;
  last: boolean;
  onAdd: () => void;
}) {
  return (
    <div style={last ? styles.lastBlock : styles.block}>
      <div style={styles.row}>
        <span style={styles.text}>{block.title.trimStart()}</span>
        {missing > 0 && <AddPhotoButton missing={missing} onPressed={onAdd} />}
      </div>
      <div style={styles.answer}>{block.answer}</div>
    </div>
  );
}

/** The photos an observation's option data demand, each block its own count. */
export function ObservationImageRequiredQuestion({
  demand,
}: {
  demand: ImageRequiredQustionsModel;
}) {
  const context = useScreenContext();
  const cubit = useCubit(QuestionsCubit);
  // Built once, so a block's index stays valid while a photo is being taken.
  const [blocks] = useState(() => photoBlocks(demand));
  // Blocks that ask for 2 and 1 photos give a total of 3.
  const total = blocks.reduce((sum, block) => sum + block.demanded, 0);
  const [photos, setPhotos] = useState(() => ({
    all: [] as string[],
    byQodid: new Map<string, string[]>(),
  }));
  // A pick may end while another is under way: each joins the latest photos.
  const latest = useRef(photos);

  const add = async (at: number) => {
    try {
      const path = await takePhoto(context);
      if (!path) return;
      const { QODID, demanded } = blocks[at];
      // Copied, since the old map is still held by the state being shown.
      const byQodid = new Map(latest.current.byQodid);
      const own = byQodid.get(QODID) ?? [];
      byQodid.set(QODID, demanded === 1 ? [path] : [...own, path]);
      const all = [...latest.current.all, path];
      // The ref is set before the state, so a pick that ends ahead of the next render builds on
      // this photo and doesn't lose it.
      latest.current = { all, byQodid };
      setPhotos(latest.current);
      // Nothing is recorded before the total is reached: at 2 of 3 photos the block counts change,
      // but the section has no answer yet.
      if (all.length !== total) return;
      cubit.addTempAnswerToAnswersInSection(
        sectionAnswer(demand.PStageID, demand.QID, 'Image', {
          QOID: demand.QOID,
          QODID: blocks.map((block) => block.QODID),
          File: byQodid,
          Answer: demand.Answer,
        }),
      );
    } catch (error) {
      platform().log.write(`Error picking image: ${String(error)}`);
    }
  };
  const clear = () =>
    confirmClear(context, () => {
      // The ref must be emptied along with the state, or the next photo would bring the cleared
      // ones back.
      latest.current = { all: [], byQodid: new Map() };
      setPhotos(latest.current);
      cubit.removeTempAnswerFromSection(demand.QID);
    });

  const taken = photos.all.length;
  return (
    <div role="group" aria-label="Other Observation">
      <div style={styles.row}>
        <span style={taken === total ? styles.doneTitle : styles.title}>Other Observation</span>
        {taken > 0 && (
          <RoundButton label="Clear answer" color={clearRedColor} onPressed={clear}>
            ✕
          </RoundButton>
        )}
      </div>
      {blocks.map((block, at) => (
        <PhotoBlock
          key={block.QODID}
          block={block}
          missing={block.demanded - (photos.byQodid.get(block.QODID)?.length ?? 0)}
          last={at === blocks.length - 1}
          onAdd={() => void add(at)}
        />
      ))}
      {taken > 0 && <PhotosAdded count={taken} paths={photos.all} />}
    </div>
  );
}

/**
 * Kept apart so that `doneTitle` can spread it and change just the colour.
 */
const title: CSSProperties = { flex: 1, fontSize: 18, fontWeight: 'bold', color: '#000000' };

const styles = {
  title,
  doneTitle: { ...title, color: tealColor },
  block: { padding: '6px 0', borderBottom: '1px solid #EEEEEE' },
  lastBlock: { padding: '6px 0' },
  row: { display: 'flex', alignItems: 'center', gap: 8 },
  text: { flex: 1, fontSize: 14, fontWeight: 'bold' },
  answer: { color: tealColor, fontSize: 14, fontWeight: 'bold' },
} satisfies Record<string, CSSProperties>;
