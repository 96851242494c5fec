// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { castAvatarUrl, castSvg } from "../render/avatar";
import { CastAvatar } from "./CastAvatar";

afterEach(cleanup);

describe("CastAvatar", () => {
  it("shows the cached portrait as an image in a rounded square of the given size", () => {
    const { container } = render(<CastAvatar castId="viking" initial="Ё" size={56} />);
    const img = container.querySelector("img");
    expect(img).not.toBeNull();
    expect(img?.getAttribute("alt")).toBe("Ёрунд");
    expect([img?.style.width, img?.style.height, img?.style.borderRadius]).toEqual(["56px", "56px", "6px"]);
    const src = img?.getAttribute("src") ?? "";
    expect(src).toBe(castAvatarUrl("viking", "Ё"));
    expect(decodeURIComponent(src.slice(src.indexOf(",") + 1))).toBe(castSvg("viking", "Ё"));
  });

  it("hands out one URL per member, never rebuilt", () => {
    expect(castAvatarUrl("space", "Н")).toBe(castAvatarUrl("space", "Н"));
    expect(castAvatarUrl("space", "Н")).not.toBe(castAvatarUrl("standard", "Н"));
  });

  it("keeps an empty square for an initial the cast lacks", () => {
    const { container } = render(<CastAvatar castId="viking" initial="Е" size={72} />);
    expect(container.querySelector("img")).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(["72px", "72px"]);
    expect(box.childNodes).toHaveLength(0);
  });
});
