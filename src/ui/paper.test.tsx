// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Stamp } from "./Stamp";
import { TagButton } from "./TagButton";

afterEach(cleanup);

describe("paper components", () => {
  it("a tag button shows its label in capitals and runs its action on a tap", () => {
    const onTap = vi.fn();
    render(<TagButton label="Понятно" primary onTap={onTap} />);
    const button = screen.getByRole("button", { name: "ПОНЯТНО" });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([true, false])("a disabled tag button (primary %s) ignores taps and shows no splash", (primary) => {
    const onTap = vi.fn();
    render(<TagButton label="Отправить" primary={primary} enabled={false} onTap={onTap} />);
    const button = screen.getByRole("button", { name: "ОТПРАВИТЬ" });
    expect(button.hasAttribute("disabled")).toBe(true);
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    fireEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.querySelector(".ink__splash")).toBeNull();
  });

  it("an enabled tag button splashes from the touch", () => {
    render(<TagButton label="Сбросить" onTap={() => {}} />);
    const button = screen.getByRole("button", { name: "СБРОСИТЬ" });
    fireEvent.pointerDown(button, { clientX: 5, clientY: 5 });
    expect(button.querySelector(".ink__splash")).not.toBeNull();
  });

  it("a stamp shows mixed-case text in capitals, in its colour", () => {
    render(<Stamp text="Дело раскрыто" color="rgb(94, 140, 97)" size={22} />);
    const stamp = screen.getByText("ДЕЛО РАСКРЫТО");
    expect(stamp.style.color).toBe("rgb(94, 140, 97)");
    expect(stamp.style.fontSize).toBe("22px");
  });
});
