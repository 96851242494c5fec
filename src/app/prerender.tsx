/**
 * Run at build time, outside the browser: the markup of the app's first screen, which the built page
 * carries so that the menu is drawn from HTML and CSS while the script loads.
 */
import { renderToString } from "preact-render-to-string";
import { QuorvelApp } from "./QuorvelApp";

export function prerenderApp(): string {
  return renderToString(<QuorvelApp />);
}
