'use client';

import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import { classNames } from '@/core/ui';
import { FAQ_ITEMS } from './content';
import styles from './landing.module.css';

export function FaqAccordion() {
  // Holds one index instead of a flag per question, so opening one closes the other by itself.
  // Null means all are closed; 0 opens the first at the start.
  const [open, setOpen] = useState<number | null>(0);
  // Gives ids that match between server and client and differ between two accordions on one page.
  const baseId = useId();
  return (
    <div className={styles.faq}>
      {FAQ_ITEMS.map((item, index) => {
        const isOpen = open === index;
        // Ties the button's `aria-controls` to its answer. The answer stays in the document while
        // closed, so the id always resolves; `inert` is what keeps its content from focus and
        // screen readers.
        const answerId = `${baseId}-answer-${index}`;
        return (
          <div key={item.question} className={styles.faqItem}>
            <h3 className={styles.faqHeading}>
              <button
                type="button"
                className={styles.faqQuestion}
                aria-expanded={isOpen}
                aria-controls={answerId}
                onClick={() => setOpen(isOpen ? null : index)}
              >
                <span>{item.question}</span>
                <ChevronDown size={20} className={classNames(styles.chevron, isOpen && styles.chevronOpen)} aria-hidden />
              </button>
            </h3>
            <div id={answerId} className={classNames(styles.faqAnswer, isOpen && styles.faqAnswerOpen)} inert={!isOpen}>
              <div className={styles.faqAnswerInner}>
                <p>{item.answer}</p>
              </div>
            </div>
          </div>
        );
      })}
    </div>
  );
}
