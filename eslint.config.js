// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const reactNative = require('eslint-plugin-react-native');

// Cards and grid cells: a screen draws many of them, so they draw with the card kit (PlainView,
// PlainText, Tappable, NetworkImage), whose web halves are one element each. A new card joins here.
const CARD_FILES = [
  'src/widgets/MovieCard.tsx',
  'src/widgets/Poster.tsx',
  'src/widgets/RatingPill.tsx',
  'src/widgets/LikeButton.tsx',
  'src/screens/Home/ContinueCard.tsx',
  'src/screens/MyList/ContentCard.tsx',
  'src/screens/details/SimilarCard.tsx',
  'src/screens/details/FallbackPoster.tsx',
  'src/screens/details/EpisodeCard.tsx',
  'src/screens/details/CastCard.tsx',
  'src/screens/Person/FilmographyCell.tsx',
  'src/screens/Library/ContentParts.tsx',
];
const KIT =
  'Cards and grid cells draw with the card kit: PlainView, PlainText, Tappable, NetworkImage (README, "Card kit").';

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'dist-android/*',
      'dist-e2e/*',
      'node_modules/*',
      'bench/fixture-app/*',
      'bench/.dist/*',
      'bench/.scratch/*',
      '**/.expo/*',
      'e2e/artifacts/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: { 'no-console': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-inline-styles': 'error',
      'react-native/no-unused-styles': 'error',
    },
  },
  {
    files: CARD_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: [
                'View',
                'Text',
                'Pressable',
                'TouchableOpacity',
                'TouchableHighlight',
                'TouchableWithoutFeedback',
                'Image',
                'ImageBackground',
              ],
              message: KIT,
            },
            { name: 'expo-image', message: KIT },
          ],
        },
      ],
    },
  },
  {
    // Tools that run in Node print to their terminal.
    files: ['demo/**', 'e2e/**', 'bench/**', 'scripts/**', 'app.config.ts', 'src/utils/log.ts'],
    rules: { 'no-console': 'off', 'expo/no-dynamic-env-var': 'off' },
  },
  {
    // Jest mocks are set up with require() inside jest.mock factories.
    files: ['jest/**', '__mocks__/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
