// The app's global styles: the self-hosted faces, then the base sheet.
import './fonts.css';
import './base.css';
