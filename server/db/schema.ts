// Each entry runs once, in order; the applied count is kept in user_version.
export const migrations: string[] = [
  `
  CREATE TABLE exercises (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT,
    category TEXT NOT NULL DEFAULT '',
    level TEXT NOT NULL DEFAULT '',
    muscles TEXT NOT NULL DEFAULT '[]',
    equipment TEXT NOT NULL DEFAULT '[]',
    thumbnail TEXT NOT NULL DEFAULT '',
    videos TEXT NOT NULL DEFAULT '[]',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE workouts (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    subtitle TEXT,
    description TEXT NOT NULL DEFAULT '',
    category TEXT NOT NULL,
    level TEXT NOT NULL,
    style TEXT NOT NULL,
    workout_type TEXT NOT NULL DEFAULT 'workout',
    body_target TEXT NOT NULL DEFAULT '',
    muscles TEXT NOT NULL DEFAULT '[]',
    equipment TEXT NOT NULL DEFAULT '[]',
    time INTEGER NOT NULL DEFAULT 0,
    image_url TEXT,
    featured INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    published_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE workout_variants (
    workout_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
    variant_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (workout_id, variant_id)
  );

  CREATE TABLE workout_rounds (
    id INTEGER PRIMARY KEY,
    workout_id INTEGER NOT NULL REFERENCES workouts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    repeat INTEGER NOT NULL DEFAULT 1,
    rest INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX workout_rounds_by_workout ON workout_rounds (workout_id, position);

  CREATE TABLE round_exercises (
    id INTEGER PRIMARY KEY,
    round_id INTEGER NOT NULL REFERENCES workout_rounds(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    exercise_id INTEGER NOT NULL REFERENCES exercises(id),
    repeat INTEGER NOT NULL,
    repeat_type TEXT NOT NULL,
    rest INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX round_exercises_by_round ON round_exercises (round_id, position);

  CREATE TABLE programs (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    level TEXT NOT NULL,
    category TEXT NOT NULL,
    image_url TEXT,
    description TEXT NOT NULL DEFAULT '',
    recommended INTEGER NOT NULL DEFAULT 0,
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE program_parts (
    id INTEGER PRIMARY KEY,
    program_id INTEGER NOT NULL REFERENCES programs(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    part_type TEXT NOT NULL,
    description TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE program_days (
    part_id INTEGER NOT NULL REFERENCES program_parts(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    workout_id INTEGER NOT NULL REFERENCES workouts(id),
    PRIMARY KEY (part_id, position)
  );

  CREATE TABLE collections (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    image_url TEXT,
    collection_type TEXT NOT NULL DEFAULT '',
    position INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE collection_workouts (
    collection_id INTEGER NOT NULL REFERENCES collections(id) ON DELETE CASCADE,
    workout_id INTEGER NOT NULL REFERENCES workouts(id),
    position INTEGER NOT NULL,
    PRIMARY KEY (collection_id, position)
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    identity_uid TEXT NOT NULL UNIQUE,
    email TEXT,
    name TEXT NOT NULL,
    gender TEXT,
    birth_date TEXT,
    country TEXT,
    language TEXT,
    image_url TEXT,
    device_token TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE workout_sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workout_id INTEGER NOT NULL REFERENCES workouts(id),
    status TEXT NOT NULL,
    time INTEGER NOT NULL DEFAULT 0,
    image_url TEXT,
    difficulty TEXT,
    feeling TEXT,
    location TEXT,
    comment TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX workout_sessions_by_user ON workout_sessions (user_id, created_at);

  CREATE TABLE session_rounds (
    id INTEGER PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    repeat INTEGER NOT NULL DEFAULT 1,
    rest INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX session_rounds_by_session ON session_rounds (session_id, position);

  CREATE TABLE session_exercises (
    id INTEGER PRIMARY KEY,
    round_id INTEGER NOT NULL REFERENCES session_rounds(id) ON DELETE CASCADE,
    session_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    exercise_id INTEGER NOT NULL REFERENCES exercises(id),
    repeat INTEGER NOT NULL,
    repeat_type TEXT NOT NULL,
    rest INTEGER NOT NULL DEFAULT 0,
    completed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX session_exercises_by_round ON session_exercises (round_id, position);
  CREATE INDEX session_exercises_by_session ON session_exercises (session_id);
  `,
  // Session rows are written to by id long after they are made (the app's waiting writes), so an
  // id must never come back after a delete: the three tables are rebuilt with AUTOINCREMENT,
  // keeping every row and id. Session rounds learn which pass of their workout round they are.
  `
  CREATE TABLE new_workout_sessions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    workout_id INTEGER NOT NULL REFERENCES workouts(id),
    status TEXT NOT NULL,
    time INTEGER NOT NULL DEFAULT 0,
    image_url TEXT,
    difficulty TEXT,
    feeling TEXT,
    location TEXT,
    comment TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO new_workout_sessions
    (id, user_id, workout_id, status, time, image_url, difficulty, feeling, location, comment, created_at, updated_at)
    SELECT id, user_id, workout_id, status, time, image_url, difficulty, feeling, location, comment, created_at, updated_at
    FROM workout_sessions;
  DROP TABLE workout_sessions;
  ALTER TABLE new_workout_sessions RENAME TO workout_sessions;
  CREATE INDEX workout_sessions_by_user ON workout_sessions (user_id, created_at);

  CREATE TABLE new_session_rounds (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    session_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    name TEXT NOT NULL,
    description TEXT,
    repeat INTEGER NOT NULL DEFAULT 1,
    rest INTEGER NOT NULL DEFAULT 0,
    pass_number INTEGER NOT NULL DEFAULT 1,
    pass_count INTEGER NOT NULL DEFAULT 1,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO new_session_rounds
    (id, session_id, position, name, description, repeat, rest, created_at, updated_at)
    SELECT id, session_id, position, name, description, repeat, rest, created_at, updated_at
    FROM session_rounds;
  DROP TABLE session_rounds;
  ALTER TABLE new_session_rounds RENAME TO session_rounds;
  CREATE INDEX session_rounds_by_session ON session_rounds (session_id, position);

  CREATE TABLE new_session_exercises (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    round_id INTEGER NOT NULL REFERENCES session_rounds(id) ON DELETE CASCADE,
    session_id INTEGER NOT NULL REFERENCES workout_sessions(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    exercise_id INTEGER NOT NULL REFERENCES exercises(id),
    repeat INTEGER NOT NULL,
    repeat_type TEXT NOT NULL,
    rest INTEGER NOT NULL DEFAULT 0,
    completed INTEGER NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO new_session_exercises
    (id, round_id, session_id, position, exercise_id, repeat, repeat_type, rest, completed, created_at, updated_at)
    SELECT id, round_id, session_id, position, exercise_id, repeat, repeat_type, rest, completed, created_at, updated_at
    FROM session_exercises;
  DROP TABLE session_exercises;
  ALTER TABLE new_session_exercises RENAME TO session_exercises;
  CREATE INDEX session_exercises_by_round ON session_exercises (round_id, position);
  CREATE INDEX session_exercises_by_session ON session_exercises (session_id);
  `,
  // Accounts deleted here stay deleted: their identity tokens are refused until they expire, and
  // they are never registered again.
  `
  CREATE TABLE IF NOT EXISTS deleted_accounts (
    id INTEGER PRIMARY KEY,
    identity_uid TEXT NOT NULL UNIQUE,
    deleted_at TEXT NOT NULL
  );
  `,
];
