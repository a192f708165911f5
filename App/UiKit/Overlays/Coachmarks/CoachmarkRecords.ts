import type { RefObject } from 'react';
import type { View } from 'react-native';

export type CoachmarkPositionType = 'up-left' | 'up-right' | 'middle-up' | 'middle-down' | 'down-right' | 'down-left';

/** What a screen element asks for to show its hint. */
export interface CoachmarkRequest {
  id: string;
  ref: RefObject<View | null>;
  message: string;
  positionType: CoachmarkPositionType;
  arrowSize?: number;
}

/** The hint that is up. */
export interface CoachmarkProperties {
  id: string;
  message: string;
  positionType: CoachmarkPositionType;
  arrowSize?: number;
  nextID: string;
}

/** The measured target: its place on the screen (fx, fy), its size (px, py) and its offset in its parent. */
export interface CoachmarkPosition {
  fx: number;
  fy: number;
  px: number;
  py: number;
  width: number;
  height: number;
}

/** The hints that follow one another once the one before is dismissed. */
const coachmarkChain: Readonly<Record<string, string>> = {
  home_search: 'home_offers',
  home_offers: 'home_user',
};

export function nextCoachmarkOf(id: string): string {
  return Object.prototype.hasOwnProperty.call(coachmarkChain, id) ? coachmarkChain[id] : '';
}
