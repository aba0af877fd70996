'use strict';
// English: synonyms, opposites, odd word out, words that complete a sentence,
// easily confused words and spelling. Written by hand, easiest first; British
// spelling throughout. The place of the right answer among the four is dealt
// out by a seeded shuffle, so the key is spread evenly and never depends on
// the order in which the answers are written below.
const { seeded, placeAnswer } = require('../lib/rand');

const prefix = 'EM';
/**
 * Kept as a number of its own and not taken from ENTRIES, so that check reports an entry added or
 * lost by accident until this is changed too.
 */
const COUNT = 80;
/**
 * A no-break space holds the word asked about on the same line as the end of the prompt.
 * checkRecords counts on it as well, since it reports an ordinary space after a colon in a
 * question.
 */
const NBSP = '\u00a0';

// One maker per kind of question: each gives the entry's prompt from its own
// fields, so every question of a kind is worded the same way.
const PROMPTS = {
  // The prompt ends with the word itself, so an empty word leaves the no-break space at the end;
  // trim counts that as a blank, and textProblems then reports surrounding blanks.
  syn: (e) => `Which word is closest in meaning to:${NBSP}${e.word}`,
  opp: (e) => `Which word is most nearly opposite in meaning to:${NBSP}${e.word}`,
  // The one maker that reads its second argument. It lists the words in the order of the finished
  // answers, so the question and the choices agree, and the odd word does not stand first as it
  // does in ENTRIES.
  odd: (e, answers) => `Which word is the odd one out?\n\n${answers.join(', ')}`,
  // Curly quotes are used because textProblems reports straight ones. The line breaks are part of
  // the text and set the sentence apart from the prompt.
  fill: (e) => `Which word best completes the sentence?\n\n“${e.sentence}”`,
  // Takes the same fields as fill. The kind alone decides whether the prompt says best or
  // correctly, so moving an entry between the two changes its wording but not its checks.
  usage: (e) => `Which word correctly completes the sentence?\n\n“${e.sentence}”`,
  // The gloss stands in for the word, which could not be printed here without giving the spelling
  // away.
  spell: (e) => `Which is the correct spelling of the word meaning ‘${e.gloss}’?`,
};

/**
 * These short makers take their fields by position so that the entries below stay compact. The
 * right answer comes just before the list of wrong ones in each of them, and kind selects both the
 * prompt in PROMPTS and the rules that checkEntries applies.
 */
const syn = (word, answer, wrong, why) => ({ kind: 'syn', word, answer, wrong, why });
const opp = (word, answer, wrong, why) => ({ kind: 'opp', word, answer, wrong, why });
/**
 * No word or sentence is stored, because the question is made from the four answers themselves;
 * the answer given first is the word that does not belong.
 */
const odd = (answer, wrong, why) => ({ kind: 'odd', answer, wrong, why });
const fill = (sentence, answer, wrong, why) => ({ kind: 'fill', sentence, answer, wrong, why });
const usage = (sentence, answer, wrong, why) => ({ kind: 'usage', sentence, answer, wrong, why });
/**
 * The prompt sets gloss inside a sentence, between single curly quotes, so the entries write it in
 * lower case without a closing full stop.
 */
const spell = (gloss, answer, wrong, why) => ({ kind: 'spell', gloss, answer, wrong, why });

/**
 * Five underscores, the longest run that checkEntries counts as one blank and that BAD_TEXT lets
 * through. A sixth would be reported as stray.
 */
const BLANK = '_____';

// Bank order, EM001 first. Each entry: the right answer, then the three wrong ones.
const ENTRIES = [
  syn(
    'BRAVE',
    'courageous',
    ['careless', 'cheerful', 'timid'],
    'Brave means ready to face danger or pain without showing fear, which is exactly what courageous means.\n\nCareless means not taking care, cheerful means happy, and timid (easily frightened) is nearly the opposite of brave.',
  ),
  opp(
    'ANCIENT',
    'modern',
    ['old', 'broken', 'famous'],
    'Ancient means belonging to the very distant past; modern means belonging to the present or recent times, its opposite.\n\nOld means much the same as ancient, and broken and famous have nothing to do with age.',
  ),
  odd(
    'carrot',
    ['apple', 'pear', 'plum'],
    'An apple, a pear and a plum are all fruits that grow on trees.\n\nA carrot is a root vegetable, so it is the odd one out.',
  ),
  fill(
    `She was so ${BLANK} that she fell asleep at her desk.`,
    'tired',
    ['hungry', 'noisy', 'eager'],
    'Falling asleep is what happens when someone is very tired, so tired is the word the sentence needs.\n\nBeing hungry, noisy or eager does not make a person fall asleep.',
  ),
  syn(
    'RAPID',
    'fast',
    ['slow', 'loud', 'steady'],
    'Rapid means happening or moving at great speed: fast.\n\nSlow is the opposite, loud describes sound, and steady means even and regular, not quick.',
  ),
  opp(
    'GENEROUS',
    'mean',
    ['kind', 'wealthy', 'honest'],
    'A generous person gives freely; a mean person is unwilling to give or share, the opposite.\n\nKind is close to generous in spirit, and a wealthy or honest person may or may not be generous.',
  ),
  usage(
    `Please put the boxes over ${BLANK} by the door.`,
    'there',
    ['their', 'they’re', 'three'],
    'There means in or at that place, which is what the sentence needs: over there, by the door.\n\nTheir means belonging to them, they’re is short for they are, and three is a number.',
  ),
  spell(
    'needed; essential',
    'necessary',
    ['neccessary', 'necessery', 'neccesary'],
    'Necessary is spelt with one c and a double s: ne-c-e-ss-ary.\n\nNeccessary doubles the c, necessery writes e for the last a, and neccesary doubles the c but not the s.',
  ),
  syn(
    'ENORMOUS',
    'huge',
    ['tiny', 'heavy', 'strange'],
    'Enormous means very large indeed: huge.\n\nTiny is the opposite; a thing can be heavy without being large, and strange means unusual.',
  ),
  odd(
    'Monday',
    ['January', 'March', 'October'],
    'January, March and October are months of the year.\n\nMonday is a day of the week, so it is the odd one out.',
  ),
  opp(
    'ARRIVE',
    'depart',
    ['reach', 'wait', 'return'],
    'To arrive is to come to a place; to depart is to leave it, the opposite.\n\nTo reach a place is to arrive there, and waiting or returning is not the reverse of arriving.',
  ),
  fill(
    `The soldier ${BLANK} his boots every evening before inspection.`,
    'polished',
    ['painted', 'planted', 'pushed'],
    'Boots are polished to make them shine before an inspection.\n\nBoots are not painted, planted or pushed as part of keeping them smart.',
  ),
  syn(
    'ASSIST',
    'help',
    ['hinder', 'ask', 'follow'],
    'To assist someone is to help them.\n\nTo hinder is to get in the way, the opposite; asking and following are different actions.',
  ),
  opp(
    'EXPAND',
    'contract',
    ['enlarge', 'explain', 'extend'],
    'To expand is to become larger; to contract is to become smaller, the opposite.\n\nEnlarge and extend mean much the same as expand, and explain only sounds alike.',
  ),
  odd(
    'hill',
    ['stream', 'brook', 'river'],
    'A stream, a brook and a river are all flowing water.\n\nA hill is raised land, so it is the odd one out.',
  ),
  usage(
    `The new rules had little ${BLANK} on the soldiers’ daily routine.`,
    'effect',
    ['affect', 'infect', 'defect'],
    'The noun effect means a result or influence: the rules had little effect on the routine.\n\nAffect is the verb (the rules did not affect it), infect means to pass on a disease, and a defect is a fault.',
  ),
  syn(
    'FRAGILE',
    'breakable',
    ['sturdy', 'heavy', 'flexible'],
    'Fragile means easily broken or damaged: breakable.\n\nSturdy is the opposite, heavy is about weight, and a flexible thing bends instead of breaking.',
  ),
  spell(
    'apart; not joined together',
    'separate',
    ['seperate', 'separete', 'seperete'],
    'Separate is spelt s-e-p-a-r-a-t-e, with an a after the p (remember there is “a rat” in separate).\n\nThe other three put an e where an a belongs.',
  ),
  opp(
    'VICTORY',
    'defeat',
    ['triumph', 'battle', 'reward'],
    'A victory is a win; a defeat is a loss, the opposite.\n\nA triumph is a great victory, a battle is the fight itself, and a reward is something given for success.',
  ),
  fill(
    `The sergeant gave a clear ${BLANK} so that everyone knew what to do.`,
    'instruction',
    ['silence', 'question', 'complaint'],
    'An instruction tells people what to do, which is why everyone knew what to do.\n\nA silence, a question or a complaint does not tell anyone what to do.',
  ),
  syn(
    'CANDID',
    'frank',
    ['secret', 'careful', 'bitter'],
    'Candid means truthful and straightforward, saying openly what one thinks: frank.\n\nSecret is nearly the opposite, and careful and bitter have other meanings.',
  ),
  opp(
    'SCARCE',
    'plentiful',
    ['rare', 'expensive', 'useful'],
    'Scarce means in short supply; plentiful means existing in large amounts, the opposite.\n\nRare means much the same as scarce; scarce things are often expensive or useful, but neither word is its opposite.',
  ),
  odd(
    'gloomy',
    ['cheerful', 'merry', 'joyful'],
    'Cheerful, merry and joyful all mean happy.\n\nGloomy means sad and without hope, so it is the odd one out.',
  ),
  usage(
    `I will ${BLANK} your advice and apply for the Navy.`,
    'accept',
    ['except', 'excerpt', 'accent'],
    'To accept advice is to agree to take it, which is what the sentence means.\n\nExcept means not including, an excerpt is a short passage taken from a text, and an accent is a way of speaking.',
  ),
  syn(
    'DILIGENT',
    'hard-working',
    ['clever', 'lazy', 'friendly'],
    'Diligent means showing steady care and effort in one’s work: hard-working.\n\nA clever or friendly person need not be diligent, and lazy is the opposite.',
  ),
  opp(
    'TRANSPARENT',
    'opaque',
    ['clear', 'shiny', 'thin'],
    'Transparent means letting light through so that things can be seen through it; opaque means not letting light through, the opposite.\n\nClear means much the same as transparent, and shiny and thin are about the surface and the thickness.',
  ),
  spell(
    'a place to live or stay',
    'accommodation',
    ['accomodation', 'acommodation', 'acomodation'],
    'Accommodation has a double c and a double m: a-cc-o-mm-odation.\n\nThe other three drop one or both of the doubled letters.',
  ),
  fill(
    `Although the task was difficult, she remained ${BLANK} and never gave up.`,
    'persistent',
    ['idle', 'careless', 'absent'],
    'Persistent means carrying on firmly despite difficulty, which is what never giving up shows.\n\nIdle means doing nothing, careless means without care, and absent means not there; none of them goes with never giving up.',
  ),
  syn(
    'HOSTILE',
    'unfriendly',
    ['peaceful', 'nervous', 'foreign'],
    'Hostile means unfriendly and showing opposition, as in a hostile crowd.\n\nPeaceful is close to the opposite, nervous means anxious, and foreign means from another country.',
  ),
  opp(
    'OPTIMISTIC',
    'pessimistic',
    ['hopeful', 'energetic', 'cheerful'],
    'An optimistic person expects things to turn out well; a pessimistic person expects the worst, the opposite.\n\nHopeful and cheerful are close to optimistic, and energetic is about having energy.',
  ),
  odd(
    'cube',
    ['triangle', 'square', 'pentagon'],
    'A triangle, a square and a pentagon are flat shapes with two dimensions.\n\nA cube is a solid with three dimensions, so it is the odd one out.',
  ),
  syn(
    'CONCEAL',
    'hide',
    ['reveal', 'steal', 'destroy'],
    'To conceal something is to hide it or keep it secret.\n\nTo reveal is the opposite, and stealing or destroying something is not hiding it.',
  ),
  usage(
    `Pens, paper and envelopes are kept in the ${BLANK} cupboard.`,
    'stationery',
    ['stationary', 'statutory', 'stationed'],
    'Stationery, with -ery, means writing materials such as pens, paper and envelopes.\n\nStationary, with -ary, means not moving; statutory means required by law, and stationed means posted to a place.',
  ),
  opp(
    'REDUCE',
    'increase',
    ['lower', 'repeat', 'replace'],
    'To reduce is to make smaller or less; to increase is to make larger or more, the opposite.\n\nTo lower means much the same as to reduce, and repeating or replacing something changes neither its size nor its amount.',
  ),
  fill(
    `The map was so ${BLANK} that we could not tell which road to take.`,
    'unclear',
    ['accurate', 'recent', 'precise'],
    'A map that is unclear does not show things plainly, so it leaves you unable to tell which road to take.\n\nAn accurate, recent or precise map would make the choice easier, not harder.',
  ),
  syn(
    'RELUCTANT',
    'unwilling',
    ['eager', 'unable', 'relaxed'],
    'Reluctant means unwilling and hesitant to do something.\n\nEager is the opposite; unable means not able, which is different from not wanting to; relaxed means calm.',
  ),
  spell(
    'to make someone feel awkward or ashamed',
    'embarrass',
    ['embarass', 'embarrase', 'embaress'],
    'Embarrass has a double r and a double s: e-m-b-a-rr-a-ss.\n\nEmbarass drops an r, embarrase ends in -se instead of -ss, and embaress drops an r and writes e for the second a.',
  ),
  opp(
    'HUMBLE',
    'arrogant',
    ['modest', 'poor', 'gentle'],
    'A humble person has a low opinion of their own importance; an arrogant person thinks too highly of their own importance, the opposite.\n\nModest means much the same as humble; humble can also mean poor, and gentle is a different quality.',
  ),
  odd(
    'novel',
    ['ancient', 'antique', 'aged'],
    'Ancient, antique and aged all mean old.\n\nNovel, as an adjective, means new and unusual, so it is the odd one out.',
  ),
  syn(
    'VIGILANT',
    'watchful',
    ['tired', 'violent', 'brave'],
    'Vigilant means keeping careful watch for danger or difficulty: watchful.\n\nA tired sentry is less vigilant, and violent and brave have other meanings.',
  ),
  opp(
    'TEMPORARY',
    'permanent',
    ['brief', 'sudden', 'modern'],
    'Temporary means lasting only for a limited time; permanent means lasting for ever or without a set end, the opposite.\n\nBrief is close to temporary, sudden means happening without warning, and modern means of the present time.',
  ),
  usage(
    `Honesty is a basic ${BLANK} of military service.`,
    'principle',
    ['principal', 'principled', 'principally'],
    'A principle, with -le, is a basic rule or belief, such as honesty.\n\nA principal, with -al, is a head of a school or the main sum of money, and principal as an adjective means main; principled and principally do not fit the grammar of the sentence.',
  ),
  fill(
    `The medic acted quickly to ${BLANK} the bleeding.`,
    'stem',
    ['steam', 'stain', 'stun'],
    'To stem a flow, such as bleeding, is to stop or hold it back.\n\nSteam, stain and stun look or sound alike but make no sense with bleeding.',
  ),
  syn(
    'OBSOLETE',
    'outdated',
    ['useful', 'hidden', 'broken'],
    'Obsolete means no longer produced or used because something newer has replaced it: outdated.\n\nAn obsolete thing may still work, so broken is wrong; useful is nearly the opposite, and hidden has another meaning.',
  ),
  opp(
    'COMPULSORY',
    'optional',
    ['required', 'difficult', 'official'],
    'Compulsory means required by a rule or law; optional means left to one’s own choice, the opposite.\n\nRequired means the same as compulsory, and a difficult or official task may or may not be compulsory.',
  ),
  odd(
    'invent',
    ['imitate', 'copy', 'mimic'],
    'To imitate, copy and mimic all mean to do the same as something already done.\n\nTo invent is to create something new, so it is the odd one out.',
  ),
  syn(
    'TENACIOUS',
    'determined',
    ['aggressive', 'talkative', 'fearful'],
    'Tenacious means holding firmly to a purpose and not giving up: determined.\n\nAn aggressive person is ready to attack, a talkative one speaks a lot, and fearful means afraid; none of these means not giving up.',
  ),
  spell(
    'careful to do one’s work well and thoroughly',
    'conscientious',
    ['conscientous', 'consciencious', 'concientious'],
    'Conscientious is built on conscience and ends in -tious: c-o-n-s-c-i-e-n-t-i-o-u-s.\n\nThe others drop the i of -tious, write c for t, or lose the s of con-.',
  ),
  opp(
    'PRUDENT',
    'reckless',
    ['wise', 'careful', 'proud'],
    'Prudent means acting with care and thought for the future; reckless means acting without thinking of the danger, the opposite.\n\nWise and careful are close to prudent, and proud only looks alike.',
  ),
  fill(
    `Her account of the incident was so ${BLANK} that nobody doubted it.`,
    'credible',
    ['incredible', 'creditable', 'credulous'],
    'Credible means able to be believed, which is why nobody doubted her account.\n\nIncredible means impossible to believe; creditable means deserving praise; credulous means too ready to believe things, which describes a listener, not an account.',
  ),
  syn(
    'AMBIGUOUS',
    'equivocal',
    ['ambitious', 'obvious', 'anonymous'],
    'Ambiguous means open to more than one meaning; equivocal means the same, as in an equivocal reply.\n\nAmbitious means keen to succeed, obvious is nearly the opposite, and anonymous means of unknown name.',
  ),
  opp(
    'LETHARGIC',
    'energetic',
    ['sluggish', 'sleepy', 'gloomy'],
    'Lethargic means lacking energy and slow to act; energetic means full of energy, the opposite.\n\nSluggish and sleepy are close to lethargic, and gloomy is about mood, not energy.',
  ),
  odd(
    'verbose',
    ['brief', 'concise', 'succinct'],
    'Brief, concise and succinct all describe something said or written in few words.\n\nVerbose means using more words than are needed, so it is the odd one out.',
  ),
  usage(
    `The new radio will ${BLANK} the equipment we already have.`,
    'complement',
    ['compliment', 'compel', 'comply'],
    'To complement, with an e, is to complete or go well with something: the radio adds to the equipment already held.\n\nTo compliment, with an i, is to praise; to compel is to force; and to comply means to obey, which is followed by with and cannot take the equipment as its object.',
  ),
  syn(
    'EPHEMERAL',
    'short-lived',
    ['eternal', 'invisible', 'delicate'],
    'Ephemeral means lasting for a very short time: short-lived.\n\nEternal is the opposite, and invisible and delicate describe other qualities.',
  ),
  opp(
    'BENEVOLENT',
    'malevolent',
    ['charitable', 'beneficial', 'wealthy'],
    'Benevolent means well-meaning and kindly (bene-, well); malevolent means wishing harm to others (male-, badly), the opposite.\n\nCharitable is close to benevolent, beneficial means doing good, and wealthy means rich.',
  ),
  spell(
    'an event; something that happens',
    'occurrence',
    ['occurence', 'ocurrence', 'occurrance'],
    'Occurrence has a double c, a double r and ends in -ence: o-cc-u-rr-ence.\n\nThe others drop one of the doubled letters or end in -ance.',
  ),
  fill(
    `The squad leader’s ${BLANK} instructions left the recruits in no doubt about what was expected.`,
    'explicit',
    ['implicit', 'exquisite', 'expedient'],
    'Explicit means stated clearly and in detail, leaving no room for doubt.\n\nImplicit means suggested without being said directly, which leaves room for doubt; exquisite means very beautiful, and expedient means convenient.',
  ),
  syn(
    'AUSTERE',
    'severe',
    ['luxurious', 'anxious', 'generous'],
    'Austere means strict and stern in manner, or plain and without comfort: severe.\n\nLuxurious is the opposite, anxious means worried, and generous means giving freely.',
  ),
  opp(
    'FRUGAL',
    'extravagant',
    ['thrifty', 'careful', 'poor'],
    'Frugal means careful to spend little money or use few resources; extravagant means spending far more than is needed, the opposite.\n\nThrifty and careful are close to frugal, and a poor person may be frugal by necessity.',
  ),
  odd(
    'provoke',
    ['placate', 'pacify', 'appease'],
    'To placate, pacify and appease all mean to calm someone and make them less angry.\n\nTo provoke is to make someone angry, so it is the odd one out.',
  ),
  syn(
    'PRAGMATIC',
    'practical',
    ['dramatic', 'theoretical', 'stubborn'],
    'Pragmatic means dealing with things sensibly, in the way that works in practice: practical.\n\nTheoretical is nearly the opposite, dramatic only sounds alike, and stubborn means refusing to change one’s mind.',
  ),
  usage(
    `The officer was ${BLANK} and did not repeat what she had been told in confidence.`,
    'discreet',
    ['discrete', 'discrepant', 'distinct'],
    'Discreet, ending -eet, means careful to keep things private, such as what one is told in confidence.\n\nDiscrete, ending -ete, means separate and distinct; discrepant means not in agreement; distinct means clearly different.',
  ),
  opp(
    'TACITURN',
    'talkative',
    ['silent', 'reserved', 'grumpy'],
    'Taciturn means saying very little; talkative means fond of talking, the opposite.\n\nSilent and reserved are close to taciturn, and grumpy is about bad temper, not about how much one speaks.',
  ),
  fill(
    `The evidence was ${BLANK} and proved beyond doubt that the engine had failed.`,
    'conclusive',
    ['inconclusive', 'circumstantial', 'tentative'],
    'Conclusive evidence settles a question and removes all doubt.\n\nInconclusive evidence settles nothing, circumstantial evidence only suggests a conclusion, and a tentative finding is not yet certain.',
  ),
  syn(
    'CIRCUMSPECT',
    'cautious',
    ['rounded', 'curious', 'reckless'],
    'Circumspect means careful to consider all risks before acting: cautious.\n\nRounded only echoes circum- (around), curious means eager to know, and reckless is the opposite.',
  ),
  spell(
    'close contact and cooperation between groups',
    'liaison',
    ['liason', 'liaision', 'laison'],
    'Liaison has an i on both sides of the a: l-i-a-i-s-o-n.\n\nLiason drops the second i, liaision adds a third i, and laison drops the first i.',
  ),
  opp(
    'GREGARIOUS',
    'unsociable',
    ['friendly', 'talkative', 'generous'],
    'Gregarious means fond of company and of being with others; unsociable means not enjoying the company of others, the opposite.\n\nFriendly and talkative are close to gregarious, and generous means giving freely.',
  ),
  odd(
    'compliant',
    ['obstinate', 'stubborn', 'obdurate'],
    'Obstinate, stubborn and obdurate all describe someone who refuses to change their mind.\n\nCompliant means willing to go along with what others want, so it is the odd one out.',
  ),
  syn(
    'UBIQUITOUS',
    'omnipresent',
    ['unique', 'rare', 'obscure'],
    'Ubiquitous means found everywhere; omnipresent means present everywhere, the same.\n\nUnique means the only one of its kind, rare means seldom found, and obscure means little known; all three are closer to the opposite.',
  ),
  usage(
    `The interviewer’s questions were designed to ${BLANK} honest answers.`,
    'elicit',
    ['illicit', 'elude', 'allude'],
    'To elicit is to draw out a response or information, here honest answers.\n\nIllicit is an adjective meaning not allowed by law; to elude is to escape or avoid; to allude is to refer to something indirectly and is followed by to.',
  ),
  fill(
    `Despite the chaos around him, the pilot remained ${BLANK} and landed the aircraft safely.`,
    'imperturbable',
    ['impetuous', 'imperceptible', 'impertinent'],
    'Imperturbable means unable to be upset; calm whatever happens, which is how the pilot stayed despite the chaos.\n\nImpetuous means acting rashly, imperceptible means too small to be noticed, and impertinent means rude.',
  ),
  syn(
    'OBSEQUIOUS',
    'servile',
    ['obvious', 'stubborn', 'secretive'],
    'Obsequious means too eager to please or obey others: servile.\n\nObvious only sounds alike, a stubborn person refuses to give way, and secretive means inclined to hide things.',
  ),
  opp(
    'EXACERBATE',
    'alleviate',
    ['aggravate', 'worsen', 'exaggerate'],
    'To exacerbate is to make a problem or pain worse; to alleviate is to make it less severe, the opposite.\n\nAggravate and worsen mean the same as exacerbate, and exaggerate means to make something seem bigger than it is.',
  ),
  odd(
    'copious',
    ['meagre', 'scanty', 'paltry'],
    'Meagre, scanty and paltry all describe an amount that is too small.\n\nCopious means plentiful, in large amounts, so it is the odd one out.',
  ),
  spell(
    'a period of a thousand years',
    'millennium',
    ['millenium', 'milennium', 'millenneum'],
    'Millennium has a double l and a double n and ends in -ium: m-i-ll-e-nn-ium (from Latin mille, a thousand, and annus, a year).\n\nThe others drop a doubled letter or end in -eum.',
  ),
  syn(
    'PERFUNCTORY',
    'cursory',
    ['thorough', 'punctual', 'polite'],
    'Perfunctory means done with little care or effort, only as a matter of routine: cursory.\n\nThorough is the opposite, punctual means on time, and polite means having good manners.',
  ),
  opp(
    'IMPECUNIOUS',
    'affluent',
    ['destitute', 'honest', 'careless'],
    'Impecunious means having little or no money; affluent means wealthy, the opposite.\n\nDestitute means extremely poor, close in meaning to impecunious, and honest and careless have nothing to do with money.',
  ),
  usage(
    `From the tone of his letter, I ${BLANK} that he was unhappy.`,
    'inferred',
    ['implied', 'deferred', 'conferred'],
    'To infer is to work something out from evidence: the reader infers from the letter. The writer implies, the reader infers.\n\nWith implied, the sentence would say that I hinted it myself; deferred means put off, and conferred means discussed or granted.',
  ),
  syn(
    'INTRANSIGENT',
    'uncompromising',
    ['temporary', 'transparent', 'indecisive'],
    'Intransigent means refusing to change one’s views or to agree: uncompromising.\n\nTemporary and transparent only look alike, and indecisive is nearly the opposite.',
  ),
];

/** Fisher–Yates shuffle of a copy of `items`, driven by `rand`. */
function shuffled(items, rand) {
  // Working on a copy leaves the caller's array in its own order.
  const out = items.slice();
  // Runs from the last item down and stops at 1, because a lone first item has nothing left to
  // swap with. Four items take three draws from rand, so a change to the number of draws shifts
  // what later calls get from the same stream.
  for (let i = out.length - 1; i > 0; i--) {
    // With rand below 1, j lies between 0 and i. For i = 3 a draw of 0.6 gives floor(2.4) = 2, so
    // the items at 3 and 2 change places. Using i in place of i + 1 would bar an item from staying
    // put and make some orders impossible.
    const j = Math.floor(rand() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

// Each run of four questions uses each answer position once, so the key is
// even over the category and never sits in the same place for long.
function answerPositions(count, seed) {
  // One generator serves the whole call, and each run of four goes on from where the last one
  // stopped. Starting a new one from the same seed inside the loop would repeat one order over and
  // over.
  const rand = seeded(seed);
  const positions = [];
  // Whole fours are added until there are enough, so the list may overshoot: six places take two
  // fours, which make eight. Eighty places take exactly twenty fours and use each position twenty
  // times. A position can come up twice running where two fours meet, but not three times.
  while (positions.length < count) positions.push(...shuffled([0, 1, 2, 3], rand));
  // Cuts off the overshoot. The places kept do not depend on count, so adding entries at the end
  // leaves the earlier answers where they were.
  return positions.slice(0, count);
}

/**
 * Index 0 becomes EM001 and index 79 becomes EM080. The uid follows from the place in the list
 * alone, so an entry inserted in the middle renumbers those after it, while one added at the end
 * leaves the existing uids as they are.
 */
function uidOf(index) {
  return `${prefix}${String(index + 1).padStart(3, '0')}`;
}

/**
 * Turns entries into finished records in the order given. positions[i] ties a record together: it
 * tells placeAnswer where the right answer goes and is also stored as correctAnswer, so both must
 * come from the same number. The default seed is the prefix, which keeps the places the same from
 * one call to the next.
 */
function build(entries, seed = prefix) {
  // Places are dealt by index. Reordering the entries leaves the sequence of right places alone
  // but hands those places to other words.
  const positions = answerPositions(entries.length, seed);
  return entries.map((entry, i) => {
    // The answers are put in place before the question is made, because the odd-one-out prompt
    // prints them in their final order.
    const suggestions = placeAnswer(entry.answer, entry.wrong, positions[i]);
    // The record has just the five names in FIELDS; word, sentence and gloss live on only as part
    // of the question text, and kind is gone. A kind without a maker in PROMPTS makes the call for
    // question throw.
    return {
      uid: uidOf(i),
      question: PROMPTS[entry.kind](entry, suggestions),
      suggestions,
      correctAnswer: positions[i],
      explanation: entry.why,
    };
  });
}

/**
 * Builds anew on each call, so two callers get separate record objects.
 */
function records() {
  return build(ENTRIES);
}

/**
 * The exact set of fields a finished record may have. checkRecords compares the names and not
 * their order, so a field added in build must be added here too.
 */
const FIELDS = ['uid', 'question', 'suggestions', 'correctAnswer', 'explanation'];
// Markup characters, straight quotes (texts use typographic ones) and
// underscores that are not a three-to-five blank.
const BAD_TEXT = [
  [/[<>*#`[\]{}]/, 'markup'],
  [/["']/, 'a straight quote'],
  [/(^|[^_])(_{1,2}|_{6,})(?!_)/, 'stray underscores'],
];

/**
 * Gives a list in all cases, so callers can spread it straight into their own. The first two tests
 * return at once with one message; text that passes them can collect up to three, one for each
 * pattern in BAD_TEXT. uid and field serve the wording of the messages alone.
 */
function textProblems(uid, field, text) {
  // The type test has to come before trim, which a missing or numeric value does not have. Text
  // made of nothing but blanks counts as empty.
  if (typeof text !== 'string' || !text.trim()) return [`${uid}: empty ${field}`];
  // trim also takes off line breaks and no-break spaces, so a trailing line break is reported
  // here. Breaks inside the text, such as the empty line in the middle of an explanation, pass.
  if (text !== text.trim()) return [`${uid}: ${field} has surrounding blanks`];
  // The patterns have no g flag, so test starts from the beginning each time and they can be used
  // again on the next text. A run of two or of six underscores matches the last one, while the
  // five in BLANK do not: after the first two another underscore follows, and there is no sixth.
  return BAD_TEXT.filter(([re]) => re.test(text)).map(([, what]) => `${uid}: ${field} has ${what}`);
}

/** Problems with a list of finished records: numbering, fields, texts, key. */
function checkRecords(recs, count) {
  // Problems are collected and returned, not thrown, so one run shows them together; an empty list
  // means none were found.
  const problems = [];
  // A wrong count does not end the check, so the records that are there are still looked at one by
  // one.
  if (recs.length !== count) problems.push(`expected ${count} records, found ${recs.length}`);
  // This set and the next are made outside the loop, which is what lets a record be compared with
  // those before it.
  const seenUids = new Set();
  const seenQuestions = new Set();
  recs.forEach((r, i) => {
    const uid = r.uid;
    // The place in the list decides which uid is expected, so one record missing from the middle
    // makes those after it report as well. The message also gives i + 1, because the uid may be
    // the very thing that is wrong.
    if (uid !== uidOf(i)) problems.push(`record ${i + 1} has uid ${uid}, expected ${uidOf(i)}`);
    // Tested before the uid is added, or a record would count as its own duplicate. The later of
    // two equal uids is the one reported.
    if (seenUids.has(uid)) problems.push(`${uid}: duplicate uid`);
    seenUids.add(uid);
    const keys = Object.keys(r);
    // Equal length plus the presence of each expected name means that the two sets are the same.
    // Length alone would let a misspelt name through, and presence alone would let an extra field
    // through.
    if (keys.length !== FIELDS.length || !FIELDS.every((k) => keys.includes(k)))
      problems.push(`${uid}: fields are ${keys.join(', ')}`);
    // The question and the explanation share these text rules; answers go through the same
    // function further down, once their length has been tested.
    problems.push(...textProblems(uid, 'question', r.question));
    problems.push(...textProblems(uid, 'explanation', r.explanation));
    // The prompts put NBSP after their colon, which this pattern of a colon and a plain space does
    // not match. The rule is for questions alone: explanations do hold an ordinary space after a
    // colon, as in “at great speed: fast”.
    if (/: /.test(r.question))
      problems.push(`${uid}: ordinary space after a colon in the question`);
    // The whole text is compared. Two synonym questions on the same word are caught even when
    // their answers differ, while odd-one-out questions share their opening line and are told
    // apart by the listed words; the same four words in another order would count as a different
    // question.
    if (seenQuestions.has(r.question)) problems.push(`${uid}: same question as an earlier record`);
    seenQuestions.add(r.question);
    // isInteger turns down missing values, fractions and numbers held as text, so the range test
    // deals with whole numbers alone. The range is that of an index into the four suggestions,
    // counted from 0.
    if (!Number.isInteger(r.correctAnswer) || r.correctAnswer < 0 || r.correctAnswer > 3)
      problems.push(`${uid}: correctAnswer ${r.correctAnswer} is not 0 to 3`);
    // An empty list takes the place of a value that is not an array, so the tests below can still
    // run; the record is then reported as having 0 answers.
    const answers = Array.isArray(r.suggestions) ? r.suggestions : [];
    if (answers.length !== 4) problems.push(`${uid}: ${answers.length} answers instead of 4`);
    // Lower case is compared so that two answers differing only in capitals count as the same. The
    // Set drops repeats, so four answers with one repeated leave a size of 3. String covers values
    // that are not text, which the loop below reports.
    if (new Set(answers.map((a) => String(a).toLowerCase())).size !== answers.length)
      problems.push(`${uid}: two answers are the same`);
    for (const a of answers) {
      // The type test comes first so that length is read from text only, and both limits are
      // inclusive. The tests form a chain: an answer of the wrong length or with a line break gets
      // that one message, and the shared text rules apply to the rest.
      if (typeof a !== 'string' || a.length < 1 || a.length > 26)
        problems.push(`${uid}: answer “${a}” is not 1 to 26 characters`);
      else if (/\n/.test(a)) problems.push(`${uid}: answer “${a}” has a line break`);
      else problems.push(...textProblems(uid, 'answer', a));
    }
  });
  // The key should be spread over the four places; allow a little slack.
  const slack = Math.max(1, Math.ceil(recs.length / 20));
  // For eighty records the slack is 80 / 20 = 4, so a position may be right between 16 and 24
  // times. For ten records it is 1, which around 2.5 allows 2 or 3. answerPositions gives exactly
  // 20 for each position out of eighty, so what build makes lies well inside.
  for (let p = 0; p < 4; p++) {
    // A correctAnswer outside 0 to 3 is counted at no position, so such records can also show up
    // here as a position used too seldom.
    const used = recs.filter((r) => r.correctAnswer === p).length;
    if (Math.abs(used - recs.length / 4) > slack)
      problems.push(`answer position ${p} is right ${used} times out of ${recs.length}`);
  }
  return problems;
}

/** Problems in the written entries that the finished records no longer show. */
function checkEntries(entries) {
  // Repeated answers, lengths and markup are left to checkRecords, which can still see them after
  // build has run.
  const problems = [];
  entries.forEach((e, i) => {
    // Entries have no uid of their own, so messages go by place: entry 7 is the one that build
    // turns into EM007.
    const at = `entry ${i + 1}`;
    // The short makers write the kind themselves, so this catches an entry written as a plain
    // object, or a new kind that was given no prompt.
    if (!PROMPTS[e.kind]) problems.push(`${at}: unknown kind ${e.kind}`);
    // Together with the right answer, three wrong ones make the four that checkRecords expects.
    if (!Array.isArray(e.wrong) || e.wrong.length !== 3)
      problems.push(`${at}: needs three wrong answers`);
    // Lower case is needed because the word asked about is in capitals: BRAVE would not match an
    // answer brave as written. The empty list lets an entry without wrong answers go on to the
    // tests below.
    const all = [e.answer, ...(e.wrong || [])].map((a) => String(a).toLowerCase());
    // The makers for syn and opp are the ones that set word. For other kinds it is undefined,
    // which String would turn into ordinary text, so the kind is tested too.
    if ((e.kind === 'syn' || e.kind === 'opp') && all.includes(String(e.word).toLowerCase()))
      problems.push(`${at}: ${e.word} is among its own answers`);
    // match gives null when there is no blank, and the empty list turns that into a count of 0.
    // Two blanks count as 2 and are reported as well. A run of seven underscores counts as one
    // here, five matched and two left over; it is BAD_TEXT that reports it once the question is
    // built.
    if (
      (e.kind === 'fill' || e.kind === 'usage') &&
      (String(e.sentence).match(/_{3,5}/g) || []).length !== 1
    )
      problems.push(`${at}: the sentence needs exactly one blank`);
    // A missing word becomes an empty string, which the pattern turns down because it asks for at
    // least one letter. Spaces, hyphens and accented letters fail too, so the word has to be a
    // single plain one.
    if ((e.kind === 'syn' || e.kind === 'opp') && !/^[A-Z]+$/.test(e.word || ''))
      problems.push(`${at}: the word asked about must be in capitals`);
  });
  return problems;
}

function check() {
  // Messages about entries come first in the list, ahead of what the same entry may cause in its
  // finished record. COUNT is compared with the number of records, which equals the number of
  // entries because build makes one from each.
  return [...checkEntries(ENTRIES), ...checkRecords(records(), COUNT)];
}

// build, checkRecords, checkEntries and answerPositions take their data as arguments and can be
// run on a short list of one's own, while records and check are bound to ENTRIES. ENTRIES is
// handed out as the live array, so a caller that changes it changes what records gives next.
module.exports = {
  prefix,
  COUNT,
  ENTRIES,
  records,
  check,
  build,
  checkRecords,
  checkEntries,
  answerPositions,
};
