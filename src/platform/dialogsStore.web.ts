import { createValueStore } from '../hooks/valueStore';
import type { DialogButton, DialogOptions } from './types';

/** A dialog on screen: what it says, and when it appeared. */
export type OpenDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  options: DialogOptions;
  openedAt: number;
};

/** The open dialogs, oldest first: the last one is on top. */
export const openDialogs = createValueStore<readonly OpenDialog[]>([]);

let nextId = 1;

export function addDialog(dialog: Omit<OpenDialog, 'id' | 'openedAt'>): number {
  const id = nextId++;
  openDialogs.set([...openDialogs.get(), { ...dialog, id, openedAt: Date.now() }]);
  return id;
}

export function removeDialog(id: number): void {
  const open = openDialogs.get();
  if (open.some((dialog) => dialog.id === id)) {
    openDialogs.set(open.filter((dialog) => dialog.id !== id));
  }
}

export const isOpen = (id: number) => openDialogs.get().some((dialog) => dialog.id === id);
