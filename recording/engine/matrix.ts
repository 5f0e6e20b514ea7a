/** A small dense matrix as an array of rows. */
export type Matrix = number[][];

/** Square matrix with the given diagonal. */
export function matDiag(diagonal: readonly number[]): Matrix {
  return diagonal.map((value, i) => diagonal.map((_, j) => (i === j ? value : 0)));
}

export function matTranspose(a: Matrix): Matrix {
  return a[0].map((_, j) => a.map((row) => row[j]));
}

export function matMul(a: Matrix, b: Matrix): Matrix {
  return a.map((row) =>
    b[0].map((_, j) => {
      let sum = 0;
      for (let k = 0; k < row.length; k += 1) sum += row[k] * b[k][j];
      return sum;
    }),
  );
}

export function matAdd(a: Matrix, b: Matrix): Matrix {
  return a.map((row, i) => row.map((value, j) => value + b[i][j]));
}
