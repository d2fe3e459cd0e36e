export { InputImage, type InputImageProps, type InputImageReport } from './InputImage';
