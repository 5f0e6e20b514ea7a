import { DEFAULT_MODE, MODE_PATH_PREFIXES } from './modes';

/**
 * Source of the inline head script that sets `data-mode` from the path before any page
 * script runs. It is built from the same prefix table as `modeFromPath`, so both agree.
 */
export const MODE_SCRIPT = `(function(){try{var p=location.pathname||"",t=${JSON.stringify(
  MODE_PATH_PREFIXES,
)},m=${JSON.stringify(DEFAULT_MODE)};for(var i=0;i<t.length;i++){if(p.indexOf(t[i][0])===0){m=t[i][1];break}}document.documentElement.setAttribute("data-mode",m)}catch(e){}})();`;

/** The script element's id; the build moves the element with this id to the start of <head>. */
export const MODE_SCRIPT_ELEMENT_ID = 'mode-script';
