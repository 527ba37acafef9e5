/**
 * @jest-environment jsdom
 */
import { raiseDialog, syncCovered } from './dialogLayer.web';

// The test page has no `inert` of its own: what is never set reads as not inert.
const inert = (...elements: HTMLElement[]) => elements.map((element) => Boolean(element.inert));

/** A web modal as it joins the page: its own layer under the body, the dialog inside. */
function openModal(active: boolean): { layer: HTMLElement; dialog: HTMLElement } {
  const layer = document.createElement('div');
  const dialog = document.createElement('div');
  dialog.setAttribute('aria-modal', 'true');
  if (active) dialog.setAttribute('role', 'dialog');
  layer.appendChild(dialog);
  document.body.appendChild(layer);
  return { layer, dialog };
}

let app: HTMLElement;
beforeEach(() => {
  app = document.createElement('div');
  app.id = 'root';
  document.body.appendChild(app);
});

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web dialogs stacked', () => {
  it.each([
    ['the active dialog', true, 'true', false],
    ['a covered dialog', false, null, true],
  ])('%s', (_name, active, ariaModal, inert) => {
    const { dialog } = openModal(active);
    syncCovered(dialog);
    expect(dialog.getAttribute('aria-modal')).toBe(ariaModal);
    expect(Boolean(dialog.inert)).toBe(inert);
  });

  it('draws the newest dialog on top, with the page and the dialog it covers inert', () => {
    // The message box's layer joined the page before the sheet's.
    const box = openModal(true);
    const sheet = openModal(true);
    const stopSheet = raiseDialog(sheet.dialog);
    expect(inert(app, box.layer, sheet.layer)).toEqual([true, true, false]);

    const stopBox = raiseDialog(box.dialog);
    expect(document.body.lastElementChild).toBe(box.layer);
    expect(inert(app, box.layer, sheet.layer)).toEqual([true, false, true]);

    stopBox();
    expect(inert(app, sheet.layer)).toEqual([true, false]);
    stopSheet();
    expect(inert(app, box.layer, sheet.layer)).toEqual([false, false, false]);
  });

  it('follows the dialog being covered and uncovered', async () => {
    const { dialog } = openModal(true);
    const stop = raiseDialog(dialog);
    dialog.removeAttribute('role');
    await Promise.resolve();
    expect(dialog.inert).toBe(true);
    expect(dialog.hasAttribute('aria-modal')).toBe(false);
    dialog.setAttribute('role', 'dialog');
    await Promise.resolve();
    expect(dialog.inert).toBe(false);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    stop();
  });
});
