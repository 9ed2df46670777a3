import { createContext } from 'react';

/**
 * False inside a subtree kept mounted but not displayed (the board behind another tab). Its endless
 * loops rest then: a running animation on an element that is not displayed cannot go to the
 * compositor and makes the main thread produce a frame at every vsync, for nothing on screen.
 */
export const SubtreeShown = createContext(true);
