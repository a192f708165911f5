import { moneyFormatter, moneyFormatterBrazilianReal } from '../../../Core/Formatters/NumberFormatter';
import { lookupText } from '../../../UiKit/Texts/lookupText';
import type { Installment, InstallmentMap } from '../ProductRecords';

/** One row of the payment options: the count and instalment at the left, the total at the right. */
export interface InstallmentRow {
  key: string;
  label: string;
  total: string;
}

// only an interest the server states as zero is interest-free; a missing one promises nothing
const isInterestFree = (entry: Installment): boolean => {
  const interest: unknown = entry.interest;
  return (
    (typeof interest === 'number' || (typeof interest === 'string' && interest.trim() !== '')) && Number(interest) === 0
  );
};

/** The rows of an offer's instalments, by rising count; " sem juros" only where the interest is zero. */
export function installmentRowsOf(installments: InstallmentMap | null | undefined): InstallmentRow[] {
  const entries = Object.entries(installments ?? {}) as [string, Installment | undefined][];
  return entries
    .filter(
      (entry): entry is [string, Installment] => /^\d+$/.test(entry[0]) && typeof entry[1] === 'object' && !!entry[1],
    )
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([key, entry]) => ({
      key,
      label: `${key}x R$${moneyFormatter(entry.value)}${isInterestFree(entry) ? lookupText(['productScreen', 'interestFree']) : ''}`,
      total: moneyFormatterBrazilianReal(entry.total),
    }));
}
