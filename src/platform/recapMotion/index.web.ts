export { loadRecapMotion } from './forwarding';
