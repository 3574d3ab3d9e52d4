// Devices use `square_crop.native.ts`; the browser its own step in `square_crop.web.tsx`.
export { cropToSquare } from './square_crop.native';
