/**
 * Checks the EM questions at three stages: the written entries, the records built from them and
 * the committed question bank. Entries hold the right answer apart from the wrong ones; building
 * shuffles them into suggestions and stores the right one's index as correctAnswer. The two
 * checkers return lists of problem messages, empty when all is well, so most rejection tests look
 * for one message by pattern. A small fixture stands in for the real entries wherever a test has
 * to break something.
 */
const em = require('../questions/em');
const bank = require('../../app/data/questions.json');

const { build, checkRecords, checkEntries, answerPositions, ENTRIES, COUNT } = em;

// A small, valid set of entries: one or two of each kind.
const FIXTURE = [
  {
    kind: 'syn',
    word: 'BRAVE',
    answer: 'courageous',
    wrong: ['careless', 'cheerful', 'timid'],
    why: 'Brave means courageous.',
  },
  {
    kind: 'opp',
    word: 'ARRIVE',
    answer: 'depart',
    wrong: ['reach', 'wait', 'return'],
    why: 'To arrive is the reverse of to depart.',
  },
  {
    kind: 'odd',
    answer: 'hill',
    wrong: ['stream', 'brook', 'river'],
    why: 'The others are flowing water.',
  },
  {
    kind: 'fill',
    sentence: 'She was so _____ that she slept.',
    answer: 'tired',
    wrong: ['hungry', 'noisy', 'eager'],
    why: 'Tiredness brings sleep.',
  },
  {
    kind: 'usage',
    sentence: 'Put it over ___ please.',
    answer: 'there',
    wrong: ['their', 'they’re', 'three'],
    why: 'There means in that place.',
  },
  {
    kind: 'spell',
    gloss: 'needed',
    answer: 'necessary',
    wrong: ['neccessary', 'necessery', 'neccesary'],
    why: 'One c, two s.',
  },
  {
    kind: 'syn',
    word: 'RAPID',
    answer: 'fast',
    wrong: ['slow', 'loud', 'steady'],
    why: 'Rapid means fast.',
  },
  {
    kind: 'opp',
    word: 'EXPAND',
    answer: 'contract',
    wrong: ['enlarge', 'explain', 'extend'],
    why: 'Expand is the reverse of contract.',
  },
];

describe('EM bank', () => {
  const records = em.records();

  it('passes its own check', () => {
    expect(em.check()).toEqual([]);
  });

  it('is the bank committed in app/data/questions.json', () => {
    // Order counts as well as content, so a changed entry needs the matching change in
    // questions.json.
    expect(records).toEqual(bank.filter((q) => q.uid.startsWith('EM')));
  });

  it('has EM001 to EM080 in bank order, so every mock-test uid exists', () => {
    expect(records).toHaveLength(COUNT);
    expect(records[0].uid).toBe('EM001');
    expect(records[79].uid).toBe('EM080');
    for (const uid of ['EM006', 'EM026', 'EM040', 'EM045'])
      expect(records.some((r) => r.uid === uid)).toBe(true);
  });

  it('keys every question to the answer written as right, wherever it was placed', () => {
    records.forEach((r, i) => {
      // Record i comes from entry i. The key is an index into the shuffled suggestions, so it has
      // to lead back to the answer's text.
      expect(r.suggestions[r.correctAnswer]).toBe(ENTRIES[i].answer);
      // The suggestions are copied before sorting because sort would reorder the record itself and
      // leave its key pointing at another answer.
      expect([...r.suggestions].sort()).toEqual([ENTRIES[i].answer, ...ENTRIES[i].wrong].sort());
    });
  });

  it('uses each answer position 20 times', () => {
    // The 80 records share four positions, hence 20 each.
    const used = [0, 1, 2, 3].map((p) => records.filter((r) => r.correctAnswer === p).length);
    expect(used).toEqual([20, 20, 20, 20]);
  });
});

describe('answer positions', () => {
  it('gives the same positions for the same seed and others for another', () => {
    // Placement must be repeatable, or each build would move the answers and no longer match the
    // committed bank.
    expect(answerPositions(40, 'EM')).toEqual(answerPositions(40, 'EM'));
    expect(answerPositions(40, 'EM')).not.toEqual(answerPositions(40, 'other'));
  });

  it('uses every position once in each run of four, cutting the last run short', () => {
    const positions = answerPositions(10, 'EM');
    expect(positions).toHaveLength(10);
    // Ten positions make two full runs, at 0 and 4; the two left over are checked only for range.
    for (let i = 0; i + 4 <= 8; i += 4)
      expect(positions.slice(i, i + 4).sort()).toEqual([0, 1, 2, 3]);
    for (const p of positions.slice(8)) expect([0, 1, 2, 3]).toContain(p);
  });
});

describe('building records', () => {
  // These records are shared by the tests in this block, which must leave them unchanged.
  const recs = build(FIXTURE);

  it('numbers the records and gives exactly the record fields', () => {
    expect(recs.map((r) => r.uid)).toEqual([
      'EM001',
      'EM002',
      'EM003',
      'EM004',
      'EM005',
      'EM006',
      'EM007',
      'EM008',
    ]);
    for (const r of recs)
      expect(Object.keys(r).sort()).toEqual([
        'correctAnswer',
        'explanation',
        'question',
        'suggestions',
        'uid',
      ]);
  });

  it('words each kind of prompt with a non-breaking space after the colon and typographic quotes', () => {
    expect(recs[0].question).toBe('Which word is closest in meaning to:\u00a0BRAVE');
    expect(recs[1].question).toBe('Which word is most nearly opposite in meaning to:\u00a0ARRIVE');
    expect(recs[3].question).toBe(
      'Which word best completes the sentence?\n\n“She was so _____ that she slept.”',
    );
    expect(recs[4].question).toBe(
      'Which word correctly completes the sentence?\n\n“Put it over ___ please.”',
    );
    expect(recs[5].question).toBe('Which is the correct spelling of the word meaning ‘needed’?');
  });

  it('lists an odd-one-out question’s words in the order its answers are shown', () => {
    // The words are listed from the finished suggestions, so the prompt depends on the placement
    // and cannot be worded before it.
    expect(recs[2].question).toBe(
      `Which word is the odd one out?\n\n${recs[2].suggestions.join(', ')}`,
    );
  });

  it('is accepted by the record check', () => {
    expect(checkRecords(recs, FIXTURE.length)).toEqual([]);
  });
});

describe('record check rejects a broken bank', () => {
  // Each case gets newly built records with their own suggestions arrays, so breaking one cannot
  // reach another case.
  const good = () => build(FIXTURE).map((r) => ({ ...r, suggestions: [...r.suggestions] }));
  // Each case holds a title, a function that damages the records in place and a pattern for the
  // expected message. What the function returns is ignored, so pop can be used as it is.
  const cases = [
    ['a missing record', (rs) => rs.pop(), /expected 8 records, found 7/],
    [
      'a gap in the uids',
      (rs) => {
        // Record 4 already has this uid, so the change makes a duplicate as well as a gap; the
        // pattern picks out the message about the sequence.
        rs[2].uid = 'EM004';
      },
      /record 3 has uid EM004/,
    ],
    [
      'a duplicate uid',
      (rs) => {
        rs[3].uid = 'EM003';
      },
      /EM003: duplicate uid/,
    ],
    [
      'two answers alike but for case',
      (rs) => {
        // The copy differs only in case, so the comparison has to ignore case.
        rs[0].suggestions[1] = rs[0].suggestions[0].toUpperCase();
      },
      /EM001: two answers are the same/,
    ],
    [
      'three answers',
      (rs) => {
        rs[1].suggestions.pop();
      },
      /EM002: 3 answers instead of 4/,
    ],
    [
      'an answer of 27 characters',
      (rs) => {
        // One character over the limit of 26.
        rs[0].suggestions[0] = 'a'.repeat(27);
      },
      /not 1 to 26 characters/,
    ],
    [
      'an empty answer',
      (rs) => {
        rs[0].suggestions[2] = '';
      },
      /not 1 to 26 characters/,
    ],
    [
      'an answer with a line break',
      (rs) => {
        rs[0].suggestions[3] = 'two\nlines';
      },
      /has a line break/,
    ],
    [
      'a key of 4',
      (rs) => {
        // Four answers have indexes 0 to 3, so 4 is the first value past the end.
        rs[0].correctAnswer = 4;
      },
      /EM001: correctAnswer 4 is not 0 to 3/,
    ],
    [
      'a key of -1',
      (rs) => {
        rs[0].correctAnswer = -1;
      },
      /correctAnswer -1/,
    ],
    [
      'a key that is not a whole number',
      (rs) => {
        // 1.5 lies between 0 and 3, so a range test alone would let it through.
        rs[0].correctAnswer = 1.5;
      },
      /correctAnswer 1.5/,
    ],
    [
      'an empty explanation',
      (rs) => {
        // A lone space counts as empty.
        rs[4].explanation = ' ';
      },
      /EM005: empty explanation/,
    ],
    [
      'markup in a question',
      (rs) => {
        rs[0].question += ' <b>now</b>';
      },
      /EM001: question has markup/,
    ],
    [
      'a straight quote',
      (rs) => {
        rs[1].explanation = "It isn't so.";
      },
      /EM002: explanation has a straight quote/,
    ],
    [
      'an ordinary space after a colon',
      (rs) => {
        // replace with a string changes the first match only, which here is the space after the
        // colon.
        rs[0].question = rs[0].question.replace('\u00a0', ' ');
      },
      /EM001: ordinary space after a colon/,
    ],
    [
      'the same question twice',
      (rs) => {
        // Records 1 and 7 are both of kind syn, so the copied question still has the right wording
        // for its kind and only the repetition is wrong.
        rs[6].question = rs[0].question;
      },
      /EM007: same question as an earlier record/,
    ],
    [
      'an extra field',
      (rs) => {
        rs[0].picture = 'EM001';
      },
      /EM001: fields are/,
    ],
    [
      'every key in the first place',
      (rs) =>
        rs.forEach((r) => {
          // With every key at 0 each record is valid by itself; the fault shows only when
          // positions are counted over the whole bank.
          r.correctAnswer = 0;
        }),
      /answer position 0 is right 8 times out of 8/,
    ],
  ];

  it.each(cases)('%s', (_, breakIt, expected) => {
    const rs = good();
    breakIt(rs);
    const problems = checkRecords(rs, FIXTURE.length);
    // One change can cause several problems, so it is enough that some message matches.
    expect(problems.some((p) => expected.test(p))).toBe(true);
  });

  // A blank is exactly three or five underscores, the lengths used by the usage and fill entries.
  // Runs of two or six are stray, and so is a single one inside a word.
  it.each([
    ['Fill the ___ here.', false],
    ['Fill the _____ here.', false],
    ['Fill the __ here.', true],
    ['Fill the ______ here.', true],
    ['snake_case', true],
  ])('judges the underscores in “%s” (stray: %s)', (text, stray) => {
    const rs = good();
    rs[3].explanation = text;
    // Comparing with stray tests both directions: the accepted blanks must not be reported either.
    expect(checkRecords(rs, FIXTURE.length).some((p) => /stray underscores/.test(p))).toBe(stray);
  });
});

describe('entry check rejects a badly written entry', () => {
  // Gives a list of one entry, a copy of fixture i with some fields replaced, so FIXTURE stays as
  // it was. The index picks the kind: 0 is syn, 1 opp, 3 fill and 4 usage.
  const entry = (i, change) => [{ ...FIXTURE[i], ...change }];
  // The case with brave in small letters must still match BRAVE, so the word is compared with its
  // answers regardless of case.
  it.each([
    ['an unknown kind', entry(0, { kind: 'rhyme' }), /unknown kind rhyme/],
    ['two wrong answers', entry(0, { wrong: ['careless', 'timid'] }), /needs three wrong answers/],
    [
      'the word among its answers',
      entry(0, { wrong: ['brave', 'cheerful', 'timid'] }),
      /BRAVE is among its own answers/,
    ],
    ['a word not in capitals', entry(1, { word: 'Arrive' }), /must be in capitals/],
    [
      'a sentence without a blank',
      entry(3, { sentence: 'She was so tired.' }),
      /exactly one blank/,
    ],
    [
      'a sentence with two blanks',
      entry(4, { sentence: 'Put ___ over ___.' }),
      /exactly one blank/,
    ],
  ])('%s', (_, entries, expected) => {
    expect(checkEntries(entries).some((p) => expected.test(p))).toBe(true);
  });

  it('accepts the valid fixture', () => {
    // This gives the cases above their meaning: with the fixture itself accepted, a reported
    // problem comes from the changed field.
    expect(checkEntries(FIXTURE)).toEqual([]);
  });
});
