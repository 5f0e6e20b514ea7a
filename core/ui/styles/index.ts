// The app's global styles: the two self-hosted faces (each weight's file covers the Arabic and Latin
// subsets by unicode-range, so a page downloads only the subsets it draws), then the base sheet.
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import '@fontsource/vazirmatn/800.css';
import '@fontsource/jetbrains-mono/400.css';
import '@fontsource/jetbrains-mono/700.css';
import './base.css';
