import { logger } from '@lajurin/api';
import { useEffect, useState } from 'react';

import { callerModel, holdCallerModel } from '../../../navigation/callerModels';
import { BaseModel } from '../../../viewmodels/BaseModel';

/**
 * The model of the screen that opened this page, held for as long as the page is there. A page
 * whose opener is no longer known (or is no screen model) works with a model of its own, which
 * reads the same settings store.
 */
export function useCallerModel(key: string | undefined): BaseModel {
  const [model] = useState(() => {
    const found = callerModel(key);
    if (found instanceof BaseModel) return found;
    logger.debug('[useCallerModel] the opening screen\'s model is gone; the page uses its own');
    return new BaseModel();
  });
  useEffect(() => holdCallerModel(key), [key]);
  return model;
}
