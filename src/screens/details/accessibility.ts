import { AccessibilityInfo, findNodeHandle } from 'react-native';
import type { Component, ComponentClass, RefObject } from 'react';

/** True when a screen reader runs; a platform that cannot tell counts as none. */
export async function isScreenReaderEnabled(): Promise<boolean> {
  try {
    return (await AccessibilityInfo.isScreenReaderEnabled()) === true;
  } catch {
    return false;
  }
}

/** Has a running screen reader say the text; nothing happens without one. */
export async function announceAccessiblityMessage(message: string): Promise<void> {
  if (await isScreenReaderEnabled()) AccessibilityInfo.announceForAccessibility(message);
}

type FocusTarget = Parameters<typeof findNodeHandle>[0];

/** Moves a running screen reader's focus to the component's native view, when it has one. */
export async function setAccessibilityFocus(component: unknown): Promise<void> {
  if (component === null || component === undefined) return;
  if (!(await isScreenReaderEnabled())) return;
  let tag: number | null;
  try {
    tag = findNodeHandle(component as FocusTarget);
  } catch {
    // not a component with a view
    return;
  }
  if (typeof tag === 'number') AccessibilityInfo.setAccessibilityFocus(tag);
}

type AnyRef<T> = RefObject<T | null> | ((instance: T | null) => void) | null | undefined;

/** The component a reference object holds, or null; a callback reference holds nothing readable. */
export function getRefComponent<T = Component | ComponentClass>(ref: AnyRef<T>): T | null {
  if (ref === null || ref === undefined || typeof ref !== 'object') return null;
  return ref.current ?? null;
}
