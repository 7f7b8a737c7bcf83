import { RoundButton } from '../../../shared/components/round_button';
import { primaryColor } from '../../../shared/style/colors';
import { SvgIcon } from '../../../shared/components/svg_icon';
import { AppIcons } from '../../../shared/style/app_icons';
import { PreviewLink } from '../../../shared/components/link_button';
import './question_controls.css';

/** The dark blue add-photo button with the photos still missing after it. */
export function AddPhotoButton({ missing, onPressed }: { missing: number; onPressed: () => void }) {
  return (
    <span className="question-add-photo">
      <RoundButton label="Add photo" color={primaryColor} onPressed={onPressed}>
        <SvgIcon asset={AppIcons.camera} color="#FFFFFF" size={18} />
      </RoundButton>
      <b>{missing}</b>
    </span>
  );
}

/** "N Images Added Successfully" with the way to look at them. */
export function PhotosAdded({ count, paths }: { count: number; paths: readonly string[] }) {
  return (
    <div className="question-photos-added">
      <span>{count} Images Added Successfully</span>
      <PreviewLink paths={paths} />
    </div>
  );
}
