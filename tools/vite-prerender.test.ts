import { describe, expect, it } from "vitest";
import { extractStyles } from "./vite-prerender";

describe("extractStyles", () => {
  it("moves style attributes into keyed rules, one per distinct style, above any class rule", () => {
    const { html, css } = extractStyles(
      '<div class="a" style="padding:2px;"><b style="font-family:&quot;Oswald&quot;;color:red;">x style="y"</b>' +
        '<i style="padding:2px;"></i></div>',
    );
    expect(html).toBe('<div class="a" data-ps="0"><b data-ps="1">x style="y"</b><i data-ps="0"></i></div>');
    expect(css.split("\n")).toEqual([
      '#app [data-ps="0"]{padding:2px}',
      '#app [data-ps="1"]{font-family:"Oswald";color:red}',
    ]);
  });

  it("leaves markup without styles alone", () => {
    expect(extractStyles("<p>a</p>")).toEqual({ html: "<p>a</p>", css: "" });
  });
});
