package ru.quorvel.game;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;
import ru.quorvel.game.push.OpenedFromPush;
import ru.quorvel.game.push.RuStorePushPlugin;

/** The game's only activity: the Capacitor web view, with the app's own RuStore push plugin. */
public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(RuStorePushPlugin.class);
        // A recreated activity gets its old launch intent back; that notification was reported already.
        if (savedInstanceState != null) OpenedFromPush.markReported(getIntent());
        super.onCreate(savedInstanceState);
    }
}
