import { Search } from 'lucide-react';
import { Input } from '@/core/ui';
import pieces from './teamPieces.module.css';

export interface SearchFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** A search is on its way: the field shows its busy mark. */
  searching: boolean;
  enterKeyHint?: 'search';
}

/** The search box of the team screens, with its busy mark while a search is on its way. */
export function SearchField({ label, placeholder, value, onChange, searching, enterKeyHint }: SearchFieldProps) {
  return (
    <Input
      type="search"
      aria-label={label}
      placeholder={placeholder}
      enterKeyHint={enterKeyHint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      leadingIcon={<Search size={18} />}
      trailing={searching ? <span className={pieces.spinner} role="status" aria-label="در حال جستجو" /> : undefined}
    />
  );
}
