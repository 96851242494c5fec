package ru.quorvel.game;

import android.app.Application;
import ru.quorvel.game.push.PushClientSetup;

/** Process start: the RuStore push client is initialised here, before any activity or service runs. */
public class QuorvelApplication extends Application {

    @Override
    public void onCreate() {
        super.onCreate();
        PushClientSetup.init(this, BuildConfig.RUSTORE_PUSH_PROJECT_ID);
    }
}
