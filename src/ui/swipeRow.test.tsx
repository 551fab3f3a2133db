/*
 * Drives SwipeRow with made-up pointer events and reads the result from the content's translateX
 * and the action's width. The helpers find the swiped element from a text inside it, then drag or
 * tap it. The tests cover where a drag settles, how the action and the content react to clicks,
 * and that opening one row closes another.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SwipeRow } from "./swipeRow";

const rowWidth = 300;

beforeEach(() => {
  // Gives each element a fixed box, so the row has a width to take its fraction of: 0.22 of 300 px
  // is the 66 px the tests expect.
  vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({
    width: rowWidth,
    height: 100,
    x: 0,
    y: 0,
    top: 0,
    left: 0,
    right: rowWidth,
    bottom: 100,
    toJSON: () => ({}),
  } as DOMRect);
});

/**
 * Climbs from the text to the element marked data-swipe-content, which receives the pointer events
 * and carries the transform.
 */
function content(label: string): HTMLElement {
  const el = screen.getByText(label).closest("[data-swipe-content]");
  if (!(el instanceof HTMLElement)) throw new Error("no swipe content");
  return el;
}

function offsetOf(label: string): number {
  const m = /translateX\((-?[\d.]+)px\)/.exec(content(label).style.transform);
  // Without a pixel translateX the result is NaN, so the check fails instead of passing as a
  // closed row at 0.
  return m ? Number(m[1]) : Number.NaN;
}

/**
 * Starts at (200, 50) and moves in two equal steps, so -120 passes 140 and ends at 80. No click is
 * sent; a test that needs the one following a drag fires it itself.
 */
function drag(label: string, dx: number, dy = 0, pointerType = "touch") {
  const el = content(label);
  const base = { pointerId: 1, pointerType, button: 0 };
  fireEvent.pointerDown(el, { ...base, clientX: 200, clientY: 50 });
  fireEvent.pointerMove(el, { ...base, clientX: 200 + dx / 2, clientY: 50 + dy / 2 });
  fireEvent.pointerMove(el, { ...base, clientX: 200 + dx, clientY: 50 + dy });
  fireEvent.pointerUp(el, { ...base, clientX: 200 + dx, clientY: 50 + dy });
}

/**
 * Presses and releases at one point and then clicks, the order in which a browser reports a tap.
 */
function tap(label: string) {
  const el = content(label);
  const base = { pointerId: 2, pointerType: "mouse", button: 0, clientX: 100, clientY: 50 };
  fireEvent.pointerDown(el, base);
  fireEvent.pointerUp(el, base);
  fireEvent.click(screen.getByText(label));
}

function actionButton(text = "删除"): HTMLElement {
  const el = screen.getByText(text).closest("[role=button]");
  if (!(el instanceof HTMLElement)) throw new Error("no action");
  return el;
}

describe("SwipeRow", () => {
  // A negative dx is a drag to the left. The cases closing at 0 are one that is too short, one
  // that is more vertical than horizontal, and one to the right.
  it.each([
    ["touch", -120, 0, -66],
    ["mouse", -50, 0, -66],
    ["touch", -20, 0, 0],
    ["touch", -120, -140, 0],
    ["touch", 120, 0, 0],
  ])("a %s drag of %d by %d settles at %d (0.22 of a 300 px row, or closed)", (type, dx, dy, settled) => {
    render(
      <SwipeRow onAction={() => {}}>
        <span>北京</span>
      </SwipeRow>,
    );
    drag("北京", dx, dy, type);
    expect(offsetOf("北京")).toBeCloseTo(settled);
    // The action is as wide as the row is shifted. For a closed row -settled is -0, which still
    // prints as "0px".
    expect(actionButton().style.width).toBe(`${-settled}px`);
  });

  it("a tap on the action closes the row and runs the action once; a drag is no tap on the content", () => {
    const onAction = vi.fn();
    const onContent = vi.fn();
    render(
      <SwipeRow onAction={onAction} actionText="移除" revealFraction={0.3}>
        <button type="button" onClick={onContent}>
          上海
        </button>
      </SwipeRow>,
    );
    drag("上海", -150);
    // Stands for the click that may follow the release of a drag. It must neither reach the
    // content nor close the row, which stays at 0.3 of 300 px, or 90 px.
    fireEvent.click(screen.getByText("上海"));
    expect(onContent).not.toHaveBeenCalled();
    expect(offsetOf("上海")).toBeCloseTo(-90);
    fireEvent.click(actionButton("移除"));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(offsetOf("上海")).toBe(0);
    // The action has closed the row, so this tap reaches the content again.
    tap("上海");
    expect(onContent).toHaveBeenCalledTimes(1);
  });

  it("a tap on an open row's content only closes it; opening another row closes the first", () => {
    const onContent = vi.fn();
    render(
      <>
        <SwipeRow onAction={() => {}}>
          <button type="button" onClick={onContent}>
            广州
          </button>
        </SwipeRow>
        <SwipeRow onAction={() => {}}>
          <span>深圳</span>
        </SwipeRow>
      </>,
    );
    drag("广州", -120);
    // The row is open, so the tap is used up by closing it and the button's own click does not
    // run.
    tap("广州");
    expect(onContent).not.toHaveBeenCalled();
    expect(offsetOf("广州")).toBe(0);
    // Opened again, so that the next drag has an open row to close.
    drag("广州", -120);
    act(() => drag("深圳", -120));
    expect(offsetOf("深圳")).toBeCloseTo(-66);
    expect(offsetOf("广州")).toBe(0);
  });
});
