import { AppIcons } from '../style/app_icons';
import { primaryColor } from '../style/colors';
import { IconButton } from './icon_button';
import { SvgIcon } from './svg_icon';

/** The search button at the end of a search field. */
export function SearchSuffix({ onPressed }: { onPressed: () => void }) {
  return (
    <IconButton label="Search" onPressed={onPressed}>
      <SvgIcon asset={AppIcons.search} color={primaryColor} size={24} />
    </IconButton>
  );
}
