// The app carries its fonts; nothing is loaded from the network.
import '@fontsource/rubik/latin-400.css';
import '@fontsource/rubik/arabic-400.css';
import '@fontsource/rubik/latin-700.css';
import '@fontsource/rubik/arabic-700.css';
import '@fontsource/tajawal/latin-700.css';
import '@fontsource/tajawal/arabic-700.css';
