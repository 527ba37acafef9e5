export { playChime } from './chime';
export { SoundManager, soundManager } from './soundManager';
