export { closeOnBack } from './backCloses';
export { Modal } from './Modal';
