/*
 * Checks that the radios of a matrix question line up with their column headings. The assessment's
 * data is altered to have a third option and a chosen place for the matrix, then handed to the
 * fake server before the page opens. The same measurements run for both places of the matrix.
 */
import { assessArea, PAPER_URL } from '../assess/assess-paper';
import { expect, test } from '../support/fixtures';
import { unstyledKitWidgets } from '../support/layout-checks';
import { signIn } from '../support/session';

/** The assessment with its matrix question drawn first or after a choice question. */
function area(matrixFirst: boolean) {
  const data = assessArea();
  const matrix = data.questions['5'].find((q) => q.type === 'MATRIX_SINGLE')!;
  matrix.displayOrder = matrixFirst ? 0 : 3;
  // This is the same array under a looser type, so the push below changes the returned data while
  // the new option need not match the array's own element type.
  const options: object[] = matrix.options;
  options.push({ id: 533, name: '一般', displayOrder: 3 });
  return data;
}

test.describe('matrix question columns', () => {
  for (const matrixFirst of [true, false]) {
    test(`each radio sits under its column heading (matrix drawn ${matrixFirst ? 'first' : 'after a choice'})`, async ({
      page,
      fake,
    }) => {
      await fake.setData('assess', area(matrixFirst));
      await signIn(page);
      await page.goto(PAPER_URL);
      const matrix = page.locator('kel-matrix [role="table"]');
      // Two rows of three options make six radios; waiting for them also means the headings can be
      // measured at once.
      await expect(matrix.getByRole('radio')).toHaveCount(6);
      const heads = matrix.getByRole('columnheader');
      await expect(heads).toHaveText(['', '好', '差', '一般']);
      const columns = await Promise.all((await heads.all()).map((h) => h.boundingBox()));
      for (const row of ['讲解', '课件']) {
        const radios = matrix.getByRole('row', { name: row }).locator('label[nz-radio]');
        // The centres are kept for the spread check after the loop: with columns of 80 px, the
        // first and third centres lie 160 px apart, above the limit of 120.
        const centres: number[] = [];
        for (const [i, radio] of (await radios.all()).entries()) {
          const r = (await radio.boundingBox())!;
          // Column 0 is the empty heading above the row names, so radio 0 belongs to column 1.
          const column = columns[i + 1]!;
          const centre = r.x + r.width / 2;
          expect(centre, `${row} ${i}`).toBeGreaterThanOrEqual(column.x);
          expect(centre, `${row} ${i}`).toBeLessThanOrEqual(column.x + column.width);
          centres.push(centre);
        }
        // spread over the row, a column apart, not bunched at its end
        expect(centres[2] - centres[0]).toBeGreaterThan(columns[1]!.width * 1.5);
      }
      // the kit's radio look reached the matrix
      await expect(
        matrix.getByRole('row', { name: '讲解' }).locator('.ant-radio-inner').first(),
      ).toHaveCSS('border-top-style', 'solid');
      expect(await unstyledKitWidgets(page)).toEqual([]);
    });
  }
});
