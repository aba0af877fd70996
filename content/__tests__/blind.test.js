/**
 * Compares separately recorded answers with the question bank's keys, one category prefix at a
 * time.
 */
const bank = require('../../app/data/questions.json');

const byUid = new Map(bank.map((q) => [q.uid, q]));

describe.each(['EM', 'WA', 'LR'])('the blind solve of %s', (prefix) => {
  const answers = require(`../review/blind-${prefix}.json`);

  it('covers every question of the category', () => {
    const uids = bank.filter((q) => q.uid.startsWith(prefix)).map((q) => q.uid);
    // Sorting makes order irrelevant, while a missing or repeated uid still fails.
    expect(answers.map((a) => a.uid).sort()).toEqual(uids.sort());
  });

  it('agrees with every key', () => {
    const disagreements = answers
      .filter((a) => byUid.get(a.uid).correctAnswer !== a.choice)
      .map((a) => a.uid);
    expect(disagreements).toEqual([]);
  });
});
