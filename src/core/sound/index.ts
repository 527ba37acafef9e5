export { SoundManager, soundManager } from './soundManager';
