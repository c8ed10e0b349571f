import { BaseModel } from './BaseModel';

/** The flash-sale route's model: it loads nothing. */
export class RegisterFlashSaleViewModel extends BaseModel {}
