/*
 * Checks when two pieces of content count as the same. Elements are built afresh for each side, so
 * a true answer for two of them comes from comparing kind, key and inputs, while texts and null
 * are settled by identity.
 */
import { createElement, type ReactNode } from 'react';
import { isSameElement } from './sameElement';

/* Two pieces of content that draw the same: one kind, key and value under every input. */

function Card(_props: { title: string; n?: number }) {
  return null;
}
/**
 * Draws nothing, just as Card does, but it is a different function and so a different kind.
 */
const other = (_props: { title: string }) => null;
/**
 * One shared function, since inputs are compared by identity and two equal-looking functions would
 * differ.
 */
const handler = () => undefined;
/**
 * The cast lets a case pass inputs that Card does not declare. React keeps the key out of the
 * props, so it is compared separately.
 */
const card = (props: Record<string, unknown>, key?: string) =>
  createElement(Card, { ...(props as { title: string }), key });

describe('isSameElement', () => {
  // In the case of an input named otherwise both sides have two inputs, so the count alone cannot
  // tell them apart; the check for each name on the other side does.
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['one element', card({ title: 'a' }), card({ title: 'a' }), true],
    ['the same handler', card({ title: 'a', on: handler }), card({ title: 'a', on: handler }), true],
    ['another value', card({ title: 'a' }), card({ title: 'b' }), false],
    ['an input more', card({ title: 'a' }), card({ title: 'a', n: 1 }), false],
    ['an input named otherwise', card({ title: 'a', n: 1 }), card({ title: 'a', m: 1 }), false],
    ['an equal but new record', card({ title: 'a', r: {} }), card({ title: 'a', r: {} }), false],
    ['another key', card({ title: 'a' }, 'x'), card({ title: 'a' }, 'y'), false],
    ['another kind', card({ title: 'a' }), createElement(other, { title: 'a' }), false],
    ['one text', 'a', 'a', true],
    ['a text and an element', 'a', card({ title: 'a' }), false],
    ['nothing twice', null, null, true],
  ])('%s', (_name, a, b, same) => {
    expect(isSameElement(a, b)).toBe(same);
  });
});
