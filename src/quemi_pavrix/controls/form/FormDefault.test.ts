/*
 * Checks how the default field decoration fills gaps: what a caller sets survives, and only the
 * missing settings get the form's own values.
 */
import { AppColors } from '../../util/theme/AppColors';
import { FormDefault } from './FormDefault';

describe('FormDefault.inputDecoration', () => {
  it('keeps a decoration own floating behaviour and label colour', () => {
    const decoration = FormDefault.inputDecoration({
      floatingLabelBehavior: 'auto',
      labelStyle: { color: AppColors.white, fontSize: 12 },
    });
    expect(decoration).toMatchObject({
      floatingLabelBehavior: 'auto',
      labelStyle: { color: AppColors.white, fontSize: 12 },
    });
  });

  // toEqual fails on extra defined keys too, so a further default added to the decoration would
  // show up here.
  it('gives a bare decoration an always-floating label in the brand colour at the titleMedium size', () => {
    expect(FormDefault.inputDecoration()).toEqual({
      floatingLabelBehavior: 'always',
      labelStyle: { color: AppColors.brand, fontSize: 16 },
    });
  });
});
