import { registerScreens } from '../core/services/screen_registry';
import { LoginScreen } from '../modules/auth/views/login_screen';
import { rd6SectionsScreenPage } from '../modules/rd6/views/rd6_sections_screen';
import { advancedGalleryScreenPage } from '../modules/gallery/views/advanced_gallery_screen';
import { ticketImageViewScreenPage } from '../modules/ticket_details/views/ticket_image_view_screen';
import { page } from '../platform/ui/page';

/** Lets core code and other modules show screens without importing the modules that draw them. */
export function registerAppScreens(): void {
  registerScreens({
    login: () => page('LoginScreen', [], () => <LoginScreen />),
    rd6Sections: rd6SectionsScreenPage,
    advancedGallery: (referenceNo, maxCount, onSubmit) =>
      advancedGalleryScreenPage({ referenceNo, maxCount, onSubmit }),
    ticketImageView: (imageSource, isFile, onImageSelect) =>
      ticketImageViewScreenPage({ imageSource, isFile, onImageSelect }),
  });
}
