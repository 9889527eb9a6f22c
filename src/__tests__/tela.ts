// Tools of the screen tests.
import { act } from '@testing-library/react-native';

import { esvazia } from './servidor';

/** As `esvazia`, a few times over and inside act, for screens whose effects chain storage, requests and thunks. */
export async function assenta(vezes = 5): Promise<void> {
  for (let i = 0; i < vezes; i += 1) {
    await act(async () => {
      await esvazia();
    });
  }
}
