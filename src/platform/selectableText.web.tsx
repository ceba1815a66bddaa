import { cloneElement, useEffect, useId, useState, type ReactElement } from 'react';
import { createPortal } from 'react-dom';
import { COPY_CAPTION, type SelectionSurfaceProps } from './selectableText.types';

/* In the browser one document listener follows the selection; the text that holds the selection's
   start shows our menu, with its single "Copy" item, beside the selection (fixed to the window, so it takes no room in the text's row). The item keeps the
   selection when pressed, and copies only the part of the selection inside its own text. */

interface Menu {
  part: string;
  x: number;
  y: number;
}

type Owner = (menu: Menu | undefined) => void;

const owners = new Map<string, Owner>();
let shown: Owner | undefined;
let listening = false;

function ownerElement(node: Node | null): HTMLElement | null {
  const element = node instanceof HTMLElement ? node : (node?.parentElement ?? null);
  return element?.closest<HTMLElement>('[data-select-id]') ?? null;
}

function onSelectionChange(): void {
  const selection = document.getSelection();
  const element = selection && !selection.isCollapsed ? ownerElement(selection.anchorNode) : null;
  const owner = element ? owners.get(element.dataset.selectId ?? '') : undefined;
  if (shown && shown !== owner) shown(undefined);
  shown = owner;
  if (!owner || !element || !selection || selection.rangeCount === 0) return;
  // Only the part of the selection that lies inside this text.
  const range = selection.getRangeAt(0).cloneRange();
  const inside = document.createRange();
  inside.selectNodeContents(element);
  if (range.compareBoundaryPoints(Range.START_TO_START, inside) < 0)
    range.setStart(inside.startContainer, inside.startOffset);
  if (range.compareBoundaryPoints(Range.END_TO_END, inside) > 0)
    range.setEnd(inside.endContainer, inside.endOffset);
  const part = range.toString();
  const box = range.getBoundingClientRect();
  owner(part ? { part, x: box.left, y: Math.max(box.top - 36, 0) } : undefined);
}

function follow(id: string, owner: Owner): () => void {
  owners.set(id, owner);
  if (!listening) {
    document.addEventListener('selectionchange', onSelectionChange);
    listening = true;
  }
  return () => {
    owners.delete(id);
    if (shown === owner) shown = undefined;
  };
}

/** A text whose selection menu holds the program's single "Copy" item. */
export function SelectionSurface({ children, onCopy }: SelectionSurfaceProps) {
  const id = useId();
  const [menu, setMenu] = useState<Menu | undefined>(undefined);
  useEffect(() => follow(id, setMenu), [id]);
  const child = children as ReactElement<{ dataSet?: Record<string, string> }>;
  const marked = cloneElement(child, { dataSet: { ...child.props.dataSet, selectId: id } });
  return (
    <>
      {marked}
      {/* Drawn at the document's top: inside a scrolling box "fixed" would follow the box, and the
          texts drawn after this one would cover it. */}
      {menu
        ? createPortal(
            <button
              type="button"
              data-testid="selection-copy"
              style={{
                position: 'fixed',
                left: menu.x,
                top: menu.y,
                zIndex: 100000,
                background: '#333333',
                color: '#ffffff',
                border: 'none',
                borderRadius: 6,
                padding: '6px 12px',
                fontSize: 14,
              }}
              // Pressing must not clear the selection before the copy reads it.
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                onCopy(menu.part);
                setMenu(undefined);
              }}
            >
              {COPY_CAPTION}
            </button>,
            document.body,
          )
        : null}
    </>
  );
}
